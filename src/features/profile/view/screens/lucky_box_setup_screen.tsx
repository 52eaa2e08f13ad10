/*
 * Collects the lucky box criteria, checks them, and opens the suggestions route with the first
 * answer. The options load through a LuckyBoxCubit when the screen shows, and both picker sheets
 * need them loaded. The form values live in local state, while the cubit holds the options and the
 * outcome of the request. A search runs in a fixed order: check the form, show the busy dialog,
 * get the position, ask for suggestions, close the dialog, then navigate or show a toast. After
 * each wait it checks that the screen is still there.
 */
import { faMinus } from '@fortawesome/free-solid-svg-icons/faMinus';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { Loading } from '@/common_package/widgets/loading';
import { CurrentLocation } from '@/core/contracts/current_location';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { ToastComponent } from '@/core/widgets/toast_component';
import { useBloc, useBlocListener, useBlocState, useMountedRef } from '@/toolkit/hooks';
import { showAppBottomSheet } from '@/toolkit/overlays';

import {
  checkSearch,
  constraintFieldText,
  cuisineFieldText,
  NO_POSITION_MESSAGE,
  NO_RESTRICTIONS_TEXT,
  SUGGEST_FAILED_MESSAGE,
  suggestionsArgsOf,
  suggestParamsOf,
} from '../helpers/lucky_box_setup_form';
import { LuckyBoxCubit } from '../manager/lucky_box_cubit';
import { ExpandableNumberedSection } from '../widgets/expandable_numbered_section';
import { FieldLabel, useFilledFieldSx } from '../widgets/filled_fields';
import { LuckyBoxCountActionButton } from '../widgets/lucky_box_count_action_button';
import {
  type CuisinePick,
  LuckyBoxCuisineSheet,
  LuckyBoxRestrictionsSheet,
} from '../widgets/lucky_box_option_sheets';
import { PersonalDetailsAppBar } from '../widgets/personal_details_app_bar';
import { PickerField } from '../widgets/picker_field';
import { ProfilePage } from '../widgets/profile_page';

/** The lucky box's search: group size, budget per person, restrictions and cuisine. */
export default function LuckyBoxSetupScreen(): ReactNode {
  const { primary, primaryContainer, onPrimary, error } = useAppColors();
  const mounted = useMountedRef();
  const cubit = useBloc(() => getIt.get(LuckyBoxCubit));
  // The options load as the screen first shows (a factory may run twice and must start nothing).
  useEffect(() => {
    void cubit.loadOptions();
  }, [cubit]);
  const optionsStatus = useBlocState(cubit, (state) => state.optionsStatus);
  const options = useBlocState(cubit, (state) => state.options);
  const [expanded, setExpanded] = useState(true);
  // Starts at 0, and the minus button stops there too. The plus button sets no upper limit; the
  // number is judged when the search starts.
  const [groupSize, setGroupSize] = useState(0);
  // Kept as typed and turned into a number by checkSearch, so the numeric input mode is a keyboard
  // hint and not a check.
  const [budgetText, setBudgetText] = useState('');
  // The ids and the text shown for them are separate states, so whatever changes one has to set
  // the other. The text is also handed on to the suggestions screen.
  const [restrictions, setRestrictions] = useState<readonly string[]>([]);
  const [restrictionsText, setRestrictionsText] = useState(NO_RESTRICTIONS_TEXT);
  const [cuisineTypeId, setCuisineTypeId] = useState<number | null>(null);
  const [cuisineText, setCuisineText] = useState(cuisineFieldText(undefined, null));
  // A ref rather than state because it changes at once: a second tap that arrives before the next
  // render already sees true and is turned away.
  const searching = useRef(false);
  const fieldSx = useFilledFieldSx(false);

  // The second function lets the toast through on entering the failed status alone. Going from
  // loading to failed shows it, a later change that stays failed does not, and a retry that passes
  // through loading and fails again shows it once more.
  useBlocListener(
    cubit,
    (state) => {
      if (state.errorMessage) ToastComponent.showToast(state.errorMessage);
    },
    (previous, state) =>
      state.optionsStatus === BlocStatus.failed && previous.optionsStatus !== BlocStatus.failed,
  );

  // An undefined status counts as loading, so the spinner shows and the search button is disabled
  // from the first render, before the effect has started the load.
  const optionsLoading = optionsStatus === undefined || optionsStatus === BlocStatus.loading;
  // Options count as pickable after a successful load alone. Until then both picker fields ignore
  // taps.
  const pickable = optionsStatus === BlocStatus.success ? options : undefined;

  // Opens the sheet with the current choice marked and replaces that choice as a whole with what
  // comes back.
  const pickRestrictions = async (): Promise<void> => {
    const navigator = appNavigatorKey.current;
    if (!pickable || !navigator) return;
    const picked = await showAppBottomSheet<readonly string[]>(navigator, (close) => (
      <LuckyBoxRestrictionsSheet options={pickable} initial={restrictions} close={close} />
    ));
    // An empty array is truthy, so confirming with nothing ticked clears the restrictions, while a
    // sheet closed without a result leaves them as they were.
    if (!picked || !mounted.current) return;
    setRestrictions(picked);
    setRestrictionsText(constraintFieldText(pickable, new Set(picked)));
  };

  // The sheet answers with an object wrapping the id, which lets a deliberate null, meaning every
  // cuisine, be told apart from a sheet that was dismissed.
  const pickCuisine = async (): Promise<void> => {
    const navigator = appNavigatorKey.current;
    if (!pickable || !navigator) return;
    const pick = await showAppBottomSheet<CuisinePick>(navigator, (close) => (
      <LuckyBoxCuisineSheet options={pickable} initial={cuisineTypeId} close={close} />
    ));
    // A sheet put away without "تأكيد" keeps the cuisine chosen before.
    if (!pick || !mounted.current) return;
    setCuisineTypeId(pick.cuisineTypeId);
    // Reads the options from the cubit after the wait, not the ones captured when the sheet
    // opened.
    setCuisineText(cuisineFieldText(cubit.state.options, pick.cuisineTypeId));
  };

  // Runs one search at a time. The navigator is taken once at the start, and the same one shows
  // the busy dialog and later receives the push.
  const search = async (): Promise<void> => {
    const navigator = appNavigatorKey.current;
    if (searching.current || !navigator) return;
    // The check returns either a message or a parsed budget. A message ends the search before the
    // guard is set or the dialog opens, so the user can correct the form and try again at once.
    const checked = checkSearch(groupSize, budgetText);
    if ('message' in checked) {
      ToastComponent.showToast(checked.message);
      return;
    }
    // Freezes the form before the first wait. The request and the arguments of the next screen are
    // both built from this object, so the texts shown there belong to the search that was sent.
    const inputs = {
      groupSize,
      budget: checked.budget,
      restrictions,
      cuisineTypeId,
      options: cubit.state.options,
      constraintsFieldText: restrictionsText,
      cuisineFieldText: cuisineText,
    };
    searching.current = true;
    try {
      // Not awaited, so the position lookup starts while the dialog is up.
      void Loading.show(navigator);
      const position = await getIt.get(CurrentLocation).getCurrentPositionWithin();
      // Leaving early is enough here, because the finally block still runs and closes the dialog.
      if (!mounted.current) return;
      const { latitude, longitude } = position;
      // Compares with undefined instead of testing for truth, since 0 is a valid latitude and
      // longitude. With either one missing, no request is sent.
      if (latitude === undefined || longitude === undefined) {
        Loading.close();
        ToastComponent.showToast(NO_POSITION_MESSAGE);
        return;
      }
      // The call's own result is not used; the outcome is read from the cubit's state once the
      // wait is over.
      await cubit.suggestLuckBox(suggestParamsOf(inputs, latitude, longitude));
      if (!mounted.current) return;
      Loading.close();
      const { suggestStatus, suggestResult, errorMessage } = cubit.state;
      // Success counts only together with a result. A status that is neither this nor failed ends
      // the search with no toast and no navigation.
      if (suggestStatus === BlocStatus.success && suggestResult) {
        // Status and result were copied out beforehand, so clearing the status here cannot affect
        // the arguments built on the next line. It keeps a finished success from lingering in the
        // cubit when the user comes back.
        cubit.clearSuggestStatus();
        void navigator.pushNamed('/luckyboxsuggestions', suggestionsArgsOf(inputs, suggestResult));
      } else if (suggestStatus === BlocStatus.failed) {
        ToastComponent.showToast(errorMessage || SUGGEST_FAILED_MESSAGE);
      }
    } finally {
      // Released in finally, so a missing position, a failed request or an early return all leave
      // the button usable again.
      searching.current = false;
      // The screen went: its busy dialog goes with it.
      if (!mounted.current) Loading.close();
    }
  };

  // The reload button appears after a failed load alone and calls the same loadOptions as the
  // first show. The search button is disabled only while the options load, so after a failure a
  // search can still start without them. The counter's output is a polite live region, so screen
  // readers announce the new size.
  return (
    <ProfilePage route="/luckyboxsetup">
      <PersonalDetailsAppBar title="صندوق الحظ" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: 16 }}>
          <ExpandableNumberedSection
            number="1"
            title="تخصيص البحث"
            isExpanded={expanded}
            onToggle={() => setExpanded((open) => !open)}
          >
            <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
              {optionsLoading && (
                <div style={{ display: 'flex', justifyContent: 'center' }}>
                  <CircularProgress
                    size={26}
                    aria-label="جاري تحميل الخيارات"
                    sx={{ color: primaryContainer }}
                  />
                </div>
              )}
              {optionsStatus === BlocStatus.failed && (
                <Button
                  variant="outlined"
                  onClick={() => void cubit.loadOptions()}
                  sx={{
                    height: 44,
                    borderRadius: '12px',
                    fontFamily: 'inherit',
                    fontWeight: 700,
                    color: primary,
                  }}
                >
                  إعادة تحميل الخيارات
                </Button>
              )}
              <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                <FieldLabel text="عدد أفراد المجموعة" />
                <div role="group" aria-label="عدد أفراد المجموعة" style={counterRowStyle}>
                  <LuckyBoxCountActionButton
                    icon={faPlus}
                    label="زيادة عدد الأفراد"
                    backgroundColor={primary}
                    iconColor={onPrimary}
                    onTap={() => setGroupSize((size) => size + 1)}
                  />
                  <output data-testid="lucky-group-size" aria-live="polite" style={countBoxStyle}>
                    {groupSize}
                  </output>
                  <LuckyBoxCountActionButton
                    icon={faMinus}
                    label="إنقاص عدد الأفراد"
                    backgroundColor={AppColors.chipIdle}
                    iconColor={primary}
                    onTap={() => setGroupSize((size) => (size > 0 ? size - 1 : 0))}
                  />
                </div>
              </div>
              <label style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                <FieldLabel text="ميزانية الشخص الواحد" />
                <TextField
                  fullWidth
                  value={budgetText}
                  onChange={(event) => setBudgetText(event.target.value)}
                  sx={fieldSx}
                  slotProps={{
                    htmlInput: { inputMode: 'numeric', 'data-testid': 'lucky-budget' },
                    input: {
                      endAdornment: <span style={{ color: AppColors.textCaption, fontSize: 14 }}>ل.س</span>,
                    },
                  }}
                />
              </label>
              <PickerField
                label="هل هناك قيود؟"
                value={restrictionsText}
                onTap={() => void pickRestrictions()}
                testId="lucky-restrictions"
              />
              <PickerField
                label="نوع المطاعم"
                value={cuisineText}
                onTap={() => void pickCuisine()}
                testId="lucky-cuisine"
              />
            </div>
          </ExpandableNumberedSection>
        </div>
      </div>
      <div style={{ padding: '12px 16px 16px', backgroundColor: AppColors.white }}>
        <div style={{ display: 'flex', gap: 12 }}>
          <Button
            data-testid="lucky-search"
            variant="contained"
            disableElevation
            disabled={optionsLoading}
            onClick={() => void search()}
            sx={{ ...bottomButton, flex: 3, backgroundColor: primary, color: onPrimary }}
          >
            ابحث عن عرض
          </Button>
          <Button
            variant="outlined"
            onClick={() => void appNavigatorKey.current?.maybePop()}
            sx={{ ...bottomButton, flex: 1, color: error, borderColor: error }}
          >
            إلغاء
          </Button>
        </div>
      </div>
    </ProfilePage>
  );
}

/**
 * Common to the search and cancel buttons, which add their own colours and share the width 3 to 1.
 */
const bottomButton = { height: 50, borderRadius: '12px', fontFamily: 'inherit', fontWeight: 700 } as const;

const counterRowStyle = { display: 'flex', alignItems: 'center', gap: 12 } as const;

/**
 * Takes the room left between the two counter buttons, so the number stays centred as it grows.
 */
const countBoxStyle = {
  flex: 1,
  height: 48,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 12,
  border: `1px solid ${AppColors.divider}`,
  backgroundColor: AppColors.white,
  fontSize: 18,
  fontWeight: 700,
  color: AppColors.textStrong,
} as const;
