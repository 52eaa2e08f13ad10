/*
 * Lets the customer pick one of the extra-time options loaded from the server, next to the tasks
 * the worker reported as finished. Opening the dialog starts a load, whose ranges are converted to
 * options and the first one preselected; a failure shows a retry button that runs the same load
 * again. The choice leaves only through onClose: the option on send, nothing on cancel. The load
 * state and the selection are set together, so a selection belongs to the list on screen.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { scrollRegion } from '@/core/widgets/scroll_region';
import { type Navigator, type RouteTable, showAppDialog } from '@/toolkit';
import { useMountedRef } from '@/toolkit/hooks';

import {
  extensionOptionFromRange,
  type ExtensionRange,
  type ExtensionTimeOption,
  type FinishedTaskGroup,
  NO_FINISHED_TASKS,
} from './completion_task_groups';
import { FinishedTaskList } from './finished_task_list';
import { GATE_DIALOG_STYLE } from './gate_dialog_frame';

export const EXTENSION_LOAD_FAILED = 'تعذر تحميل خيارات التمديد';
export const NO_EXTENSION_OPTIONS = 'لا توجد خيارات تمديد متاحة حالياً.';

/**
 * Options exist only in the ready state, so the rendering must rule out loading and failure before
 * it can read them. An empty ready list is a valid answer with its own text, not a failure.
 */
type Load =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly options: readonly ExtensionTimeOption[] };

/** The extra time the server offers, one to choose; it sends nothing itself. */
export function ExtensionTimePickerDialog({
  loadExtensionRanges,
  taskGroups,
  onClose,
}: {
  /**
   * The elements are untyped server data; extensionOptionFromRange decides which of them are
   * usable.
   */
  readonly loadExtensionRanges: () => Promise<readonly unknown[]>;
  readonly taskGroups: readonly FinishedTaskGroup[];
  /**
   * Called with the chosen option on send and without an argument on cancel.
   */
  readonly onClose: (option?: ExtensionTimeOption) => void;
}): ReactNode {
  const mounted = useMountedRef();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [selected, setSelected] = useState<ExtensionTimeOption | undefined>();
  // Keeps the loader from the first render, so the first load and each retry call the same
  // function even if the parent passes a new one later.
  const loadRef = useRef(loadExtensionRanges);

  // Used for both the first load and the retry. Going back to loading first replaces the error and
  // its button with the spinner and keeps send disabled until the new answer arrives.
  const loadOptions = async () => {
    setLoad({ kind: 'loading' });
    try {
      const ranges = await loadRef.current();
      // The dialog can be closed while the request runs; a late answer is then dropped.
      if (!mounted.current) return;
      // The cast checks nothing at run time. Unusable ranges are filtered out one by one, so
      // ranges ending at 30 and 120 leave a single option of 30 minutes, and the load still counts
      // as ready.
      const options = ranges
        .map((range) => extensionOptionFromRange(range as ExtensionRange))
        .filter((option): option is ExtensionTimeOption => option !== undefined);
      // Preselects the first option so that send works without a tap. With an empty list this is
      // undefined, which keeps send disabled.
      setSelected(options[0]);
      setLoad({ kind: 'ready', options });
    } catch {
      if (!mounted.current) return;
      // Clears the choice, so nothing from an earlier list can be sent after a failure.
      setSelected(undefined);
      setLoad({ kind: 'failed' });
    }
  };

  useEffect(() => {
    void loadOptions();
    // One load when the dialog opens; the retry button asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both conditions are needed: the list must be on screen and something in it chosen. Options
  // start at 1 minute already, so the last test only repeats that limit.
  const canSend = load.kind === 'ready' && selected !== undefined && selected.minutes >= 1;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="extension-picker-title"
      data-testid="extension-time-picker"
      style={{ ...GATE_DIALOG_STYLE, overflowY: 'hidden' }}
    >
      <h2 id="extension-picker-title" style={{ margin: 0, fontSize: 18, color: AppColors.primary }}>
        طلب تمديد وقت إضافي
      </h2>
      <div
        {...scrollRegion('خيارات التمديد')}
        style={{ display: 'flex', flexDirection: 'column', gap: 12, overflowY: 'auto' }}
      >
        {taskGroups.length === 0 ? (
          <div style={{ padding: 12, borderRadius: 12, backgroundColor: AppColors.softTint, fontSize: 14 }}>
            {NO_FINISHED_TASKS}
          </div>
        ) : (
          <div style={{ padding: 12, borderRadius: 12, border: `1px solid ${AppColors.divider}` }}>
            <div style={{ fontWeight: 700, fontSize: 14, marginBottom: 6, color: AppColors.textStrong }}>
              المهام التي أبلغ العامل أنه أنهاها
            </div>
            <FinishedTaskList groups={taskGroups} />
          </div>
        )}
        <div style={{ fontSize: 14, color: AppColors.textBody }}>
          اختر مدة التمديد من الخيارات المتاحة من الخادم.
        </div>
        {load.kind === 'loading' ? (
          <CircularProgress size={24} sx={{ alignSelf: 'center' }} aria-label="جاري التحميل" />
        ) : load.kind === 'failed' ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
            <div role="alert" style={{ color: AppColors.error, fontSize: 14 }}>
              {EXTENSION_LOAD_FAILED}
            </div>
            <Button variant="text" onClick={() => void loadOptions()} sx={{ fontFamily: 'inherit' }}>
              إعادة المحاولة
            </Button>
          </div>
        ) : load.options.length === 0 ? (
          <div style={{ fontSize: 14, color: AppColors.textBody }}>{NO_EXTENSION_OPTIONS}</div>
        ) : (
          <div
            role="radiogroup"
            aria-label="مدة التمديد"
            style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
          >
            {load.options.map((option, index) => {
              // Compares by object identity, not by minutes, so two options of equal length but
              // different price are not both marked. This works because the selection is taken
              // from this same list, and it is why each load sets the selection again.
              const chosen = selected === option;
              return (
                <label
                  key={`${option.minutes}-${index}`}
                  data-testid={`extension_option_${option.minutes}`}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 10,
                    padding: '10px 12px',
                    borderRadius: 12,
                    cursor: 'pointer',
                    border: `1px solid ${chosen ? AppColors.primary : AppColors.divider}`,
                    backgroundColor: chosen ? AppColors.softTint : AppColors.white,
                  }}
                >
                  <input
                    type="radio"
                    name="extension-option"
                    checked={chosen}
                    onChange={() => setSelected(option)}
                    style={{ accentColor: AppColors.primary }}
                  />
                  <span style={{ display: 'flex', flexDirection: 'column' }}>
                    <ServerText style={{ fontWeight: 700, fontSize: 14 }}>{option.label}</ServerText>
                    {option.formattedPrice !== '' ? (
                      <bdi style={{ fontSize: 13, color: AppColors.textCaption }}>
                        {option.formattedPrice}
                      </bdi>
                    ) : null}
                  </span>
                </label>
              );
            })}
          </div>
        )}
      </div>
      <div style={{ display: 'flex', gap: 8, justifyContent: 'flex-end' }}>
        <Button data-testid="extension_cancel" onClick={() => onClose()} sx={{ fontFamily: 'inherit' }}>
          إلغاء
        </Button>
        <Button
          data-testid="extension_submit"
          variant="contained"
          disableElevation
          disabled={!canSend}
          onClick={() => onClose(selected)}
          sx={{ fontFamily: 'inherit', fontWeight: 700 }}
        >
          إرسال
        </Button>
      </div>
    </div>
  );
}

/** Opens the picker; a tap outside closes it without a choice. */
export function showExtensionTimePicker(
  navigator: Navigator<RouteTable>,
  loadExtensionRanges: () => Promise<readonly unknown[]>,
  taskGroups: readonly FinishedTaskGroup[],
): Promise<ExtensionTimeOption | undefined> {
  // Resolves to the option passed to close, or to undefined when the user cancels or taps outside,
  // so the caller has to handle no choice.
  return showAppDialog<ExtensionTimeOption>(navigator, (close) => (
    <ExtensionTimePickerDialog
      loadExtensionRanges={loadExtensionRanges}
      taskGroups={taskGroups}
      onClose={close}
    />
  ));
}
