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
import {
  DiscoverProductSearchQueryChangedEvent,
  DiscoverSearchModeChangedEvent,
  DiscoverSearchQueryChangedEvent,
  type RsDiscoverBloc,
  RsDiscoverSearchMode,
  useRsDiscoverBloc,
} from '@/features/rs_discover';
import { SmCartScreenParams } from '@/features/sm_cart';
import { SmartSearchSheet } from '@/features/sm_discover';
import { schedulePostFrame } from '@/toolkit/frame';
import { useBlocState, useMountedRef } from '@/toolkit/hooks';
import { ValueNotifier } from '@/toolkit/notifiers';
import { showAppBottomSheet } from '@/toolkit/overlays';

import { appNavigatorKey } from '../routes/app_navigator_key';
import { AppBarPanel, appBarTitleStyle } from './app_bar_panel';
import { FaGlyph } from './fa_icon';
import { OutlineIcon } from './outline_icons';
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
  return words.join(' , ');
}

/** The search event of `mode` for `text` (sent as typed). */
export function searchEventFor(
  mode: RsDiscoverSearchMode,
  text: string,
): DiscoverSearchQueryChangedEvent | DiscoverProductSearchQueryChangedEvent {
  switch (mode) {
    case RsDiscoverSearchMode.restaurant:
      return new DiscoverSearchQueryChangedEvent(text);
    case RsDiscoverSearchMode.meal:
      return new DiscoverProductSearchQueryChangedEvent(text);
    case RsDiscoverSearchMode.smart:
      return new DiscoverProductSearchQueryChangedEvent(text, RsDiscoverSearchMode.smart);
  }
}

/**
 * The restaurant search bar: the title, the cart button, the search field and the three
 * search modes of the discover tab, whose container it finds among the screen's. Typing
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
  const bloc = useRsDiscoverBloc();
  const [own] = useState(() => new ValueNotifier(''));
  const controller = given ?? own;
  const mounted = useMountedRef();
  const { primary, primaryContainer } = useAppColors();

  const openSmartSearch = async (): Promise<void> => {
    const navigator = appNavigatorKey.current;
    if (!navigator || !bloc) return;
    const words = await showAppBottomSheet<string[]>(navigator, (close) => (
      <SmartSearchSheet isSupermarket={false} close={close} />
    ));
    if (!mounted.current || !words || words.length === 0) return;
    const text = joinSmartWords(words);
    controller.value = text;
    bloc.add(new DiscoverProductSearchQueryChangedEvent(text, RsDiscoverSearchMode.smart));
  };

  const submit = (text: string): void => {
    if (onSubmit) {
      onSubmit(text);
      return;
    }
    if (bloc) bloc.add(searchEventFor(bloc.state.activeSearchMode, text));
  };

  const selectMode = (mode: RsDiscoverSearchMode): void => {
    if (!bloc) return;
    bloc.add(new DiscoverSearchModeChangedEvent(mode));
    if (mode === RsDiscoverSearchMode.smart) {
      schedulePostFrame(() => {
        if (mounted.current) void openSmartSearch();
      });
      return;
    }
    bloc.add(searchEventFor(mode, controller.value));
  };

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
        {compact || !bloc ? null : <SearchModeChips bloc={bloc} onSelect={selectMode} />}
      </div>
    </AppBarPanel>
  );
}

const MODES: readonly { mode: RsDiscoverSearchMode; label: string; icon: IconDefinition }[] = [
  { mode: RsDiscoverSearchMode.meal, label: 'الوجبات', icon: faBowlFood },
  { mode: RsDiscoverSearchMode.restaurant, label: 'المطاعم', icon: faStore },
  { mode: RsDiscoverSearchMode.smart, label: 'بحث ذكي', icon: faMicrophone },
];

const selectMode = (state: RsDiscoverBloc['state']) => state.activeSearchMode;

/** The three search modes; redrawn only when the active mode changes. */
function SearchModeChips({
  bloc,
  onSelect,
}: {
  readonly bloc: RsDiscoverBloc;
  readonly onSelect: (mode: RsDiscoverSearchMode) => void;
}): ReactNode {
  const active = useBlocState(bloc, selectMode);
  const { primary, onPrimary } = useAppColors();
  return (
    <div
      role="radiogroup"
      aria-label="نوع البحث"
      style={{ display: 'flex', gap: 8, overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      {MODES.map(({ mode, label, icon }) => {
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

function squareButtonSx(backgroundColor: string) {
  return { width: 44, height: 44, flexShrink: 0, borderRadius: '12px', backgroundColor } as const;
}
