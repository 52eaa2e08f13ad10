/*
 * Draws the search bar at the top of a restaurant screen and turns typing, mode chips and the
 * smart search sheet into calls on the search controls from `useRestaurantSearch`. The text lives
 * in one `ValueNotifier`, the caller's or the bar's own, which the field, the chips and the smart
 * search share. A typed submit goes to `onSubmit` or else to the controls with the active mode,
 * while a chip first selects its mode and then searches with the current text. The smart search
 * waits for words from a sheet, writes them into the notifier and then searches. Without controls
 * no chips are drawn and the sheet does not open.
 */
import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { faBowlFood } from '@fortawesome/free-solid-svg-icons/faBowlFood';
import { faMicrophone } from '@fortawesome/free-solid-svg-icons/faMicrophone';
import { faStore } from '@fortawesome/free-solid-svg-icons/faStore';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';

import { pushRoute } from '@/common_package/extensions/route_extensions';
import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { schedulePostFrame } from '@/toolkit/frame';
import { useBlocState, useMountedRef } from '@/toolkit/hooks';
import { ValueNotifier } from '@/toolkit/notifiers';

import { SmCartScreenParams } from '../cart/sm_cart_screen_params';
import { SmartSearch } from '../contracts/smart_search';
import { getIt } from '../di/get_it';
import { appNavigatorKey } from '../routes/app_navigator_key';
import { AppBarPanel, appBarTitleStyle } from './app_bar_panel';
import { FaGlyph } from './fa_icon';
import { OutlineIcon } from './outline_icons';
import {
  type RestaurantSearchControls,
  RestaurantSearchMode,
  useRestaurantSearch,
} from './restaurant_search_controls';
import { SearchFieldWithVoice } from './search_field_with_voice';

export interface RsAppSimpleAppBarWithSearchProps {
  readonly title: string;
  /** When given, it alone handles a submitted search. */
  readonly onSubmit?: (text: string) => void;
  /** When given, a back button comes before the title. */
  readonly onBack?: () => void;
  readonly hint: string;
  /** Holds the field's text; the smart search writes its words into it. */
  readonly controller?: ValueNotifier<string>;
  /** The field cannot be typed in; a tap on it opens the smart search. */
  readonly smart?: boolean;
  /** Without the cart button and the search modes. */
  readonly compact?: boolean;
}

/** The words of the smart search as one search text. */
export function joinSmartWords(words: readonly string[]): string {
  // The separator is a comma with a space on both sides, so ['rice', 'soup'] gives 'rice , soup'.
  // A single word comes back unchanged, and an empty list would give an empty text, which
  // `openSmartSearch` rules out before it calls this.
  return words.join(' , ');
}

/**
 * The restaurant search bar: the title, the cart button, the search field and the three
 * search modes of the discover tab, whose controls it finds among the screen's. Typing
 * sends nothing; a search goes out on submit, on a mode chip, or from the smart search.
 */
export function RsAppSimpleAppBarWithSearch({
  title,
  onSubmit,
  onBack,
  hint,
  controller: given,
  smart = false,
  compact = false,
}: RsAppSimpleAppBarWithSearchProps): ReactNode {
  // May be missing when the screen has no such controls, so each use below checks it first.
  const search = useRestaurantSearch();
  // The initializer runs on the first render alone, so the typed text survives later renders. The
  // hook runs even when a controller is given, because hooks must be called in the same order on
  // every render.
  const [own] = useState(() => new ValueNotifier(''));
  const controller = given ?? own;
  const mounted = useMountedRef();
  const { primary, primaryContainer } = useAppColors();

  const openSmartSearch = async (): Promise<void> => {
    const navigator = appNavigatorKey.current;
    // The sheet needs a navigator to open on and its words need controls to go to; if either is
    // missing, nothing is opened.
    if (!navigator || !search) return;
    const words = await getIt.get(SmartSearch).openSheet(navigator, { isSupermarket: false });
    // The bar may have left the screen while the sheet was open, so this is checked after the
    // await. A sheet that gives no words leaves the text and the results as they were.
    if (!mounted.current || !words || words.length === 0) return;
    const text = joinSmartWords(words);
    // The field shows the joined words before the search goes out, and a later tap on another chip
    // searches with this same text. These words go straight to the controls, so `onSubmit` is not
    // called for them.
    controller.value = text;
    search.search(RestaurantSearchMode.smart, text);
  };

  const submit = (text: string): void => {
    if (onSubmit) {
      onSubmit(text);
      return;
    }
    // The mode is read at the moment of the submit, so a chip tapped after the last render of this
    // bar still counts.
    if (search) search.search(search.state.activeSearchMode, text);
  };

  // Selecting comes before searching for every mode. The meal and restaurant chips then search at
  // once with whatever the field holds, even an empty text; the smart chip has no words yet and
  // opens the sheet instead.
  const selectMode = (mode: RestaurantSearchMode): void => {
    if (!search) return;
    search.selectMode(mode);
    if (mode === RestaurantSearchMode.smart) {
      // Opening the sheet is put off until after the frame, so the chip can be drawn as selected
      // first. The bar can be unmounted in between, hence the second look at `mounted`.
      schedulePostFrame(() => {
        if (mounted.current) void openSmartSearch();
      });
      return;
    }
    search.search(mode, controller.value);
  };

  // `compact` hides both the cart button and the chips, but the chips also need search controls.
  // With `smart` the field is read only and its tap opens the sheet, which then works in a compact
  // bar too, provided the controls exist.
  return (
    <AppBarPanel style={{ borderBottom: `2px solid ${primaryContainer}` }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          {onBack ? (
            <ButtonBase aria-label="رجوع" onClick={onBack} sx={squareButtonSx(AppColors.pageBackground)}>
              <FaGlyph icon={faArrowRight} size={16} color={primary} />
            </ButtonBase>
          ) : null}
          <div style={{ flex: 1, minWidth: 0 }}>
            <AppText style={appBarTitleStyle(primary)} maxLines={1} overflow="ellipsis">
              {title}
            </AppText>
          </div>
          {compact ? null : (
            <ButtonBase
              aria-label="السلة"
              onClick={() => {
                // Read at the tap, not at render, so a navigator that is mounted later is still
                // found. Without one the tap does nothing.
                const navigator = appNavigatorKey.current;
                if (navigator) void pushRoute(navigator, '/cart', new SmCartScreenParams(1));
              }}
              sx={{ ...squareButtonSx(AppColors.white), border: `1px solid ${alpha(primary, 0.16)}` }}
            >
              <OutlineIcon name="cart" size={22} color={primary} />
            </ButtonBase>
          )}
        </div>
        <SearchFieldWithVoice
          controller={controller}
          hintText={hint}
          label={hint}
          fillColor={AppColors.pageBackground}
          borderless
          readOnly={smart}
          onSubmitted={submit}
          onTap={smart ? () => void openSmartSearch() : undefined}
        />
        {compact || !search ? null : <SearchModeChips search={search} onSelect={selectMode} />}
      </div>
    </AppBarPanel>
  );
}

/**
 * The order here is the order of the chips. Each mode also serves as the React key, so a mode may
 * appear once.
 */
const MODES: readonly { mode: RestaurantSearchMode; label: string; icon: IconDefinition }[] = [
  { mode: RestaurantSearchMode.meal, label: 'الوجبات', icon: faBowlFood },
  { mode: RestaurantSearchMode.restaurant, label: 'المطاعم', icon: faStore },
  { mode: RestaurantSearchMode.smart, label: 'بحث ذكي', icon: faMicrophone },
];

/**
 * The selector that `SearchModeChips` gives to `useBlocState`. Inside
 * `RsAppSimpleAppBarWithSearch` the same name means the local tap handler, which shadows this one.
 */
const selectMode = (state: RestaurantSearchControls['state']) => state.activeSearchMode;

/** The three search modes; redrawn only when the active mode changes. */
function SearchModeChips({
  search,
  onSelect,
}: {
  /**
   * Required here, while the bar's own controls may be missing: the bar leaves this component out
   * without them, so the hook below is never called conditionally.
   */
  readonly search: RestaurantSearchControls;
  readonly onSelect: (mode: RestaurantSearchMode) => void;
}): ReactNode {
  const active = useBlocState(search, selectMode);
  const { primary, onPrimary } = useAppColors();
  return (
    <div
      role="radiogroup"
      aria-label="نوع البحث"
      style={{ display: 'flex', gap: 8, overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      {MODES.map(({ mode, label, icon }) => {
        // One active mode is compared with each chip, so at most one is checked, as a radio group
        // expects.
        const selected = mode === active;
        const color = selected ? onPrimary : primary;
        return (
          <ButtonBase
            key={mode}
            role="radio"
            aria-checked={selected}
            onClick={() => onSelect(mode)}
            sx={{
              flexShrink: 0,
              gap: '6px',
              height: 36,
              paddingInline: '14px',
              borderRadius: '18px',
              fontFamily: 'inherit',
              fontSize: 13,
              fontWeight: 700,
              color,
              backgroundColor: selected ? primary : AppColors.chipIdle,
            }}
          >
            <FaGlyph icon={icon} size={13} color={color} />
            <span>{label}</span>
          </ButtonBase>
        );
      })}
    </div>
  );
}

/**
 * Shared by the back and cart buttons so that both stay 44 pixels square; `flexShrink: 0` makes a
 * long title give way instead of the buttons.
 */
function squareButtonSx(backgroundColor: string) {
  return { width: 44, height: 44, flexShrink: 0, borderRadius: '12px', backgroundColor } as const;
}
