/*
 * Shows what the worker reported as finished and collects the customer's decision: confirm, reject
 * with an optional note, or ask for more time. Confirming goes straight to `run`, while rejecting
 * and extending first ask a question under `whileAsking` and then hand over to `run`. Both share
 * the `running` ref as their lock, which has to be released just before that handover. The sheet
 * closes with a decision only after the prompt's action succeeded.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useMemo, useRef, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { ServerText } from '@/common_package/widgets/server_text_view';
import type {
  CleaningCompletionDecision,
  CompletionDecisionPrompt,
  PromptAction,
} from '@/core/contracts/cleaning_gate_prompts';
import { type Navigator, type RouteTable, showAppBottomSheet, showAppDialog } from '@/toolkit';
import { useMountedRef } from '@/toolkit/hooks';

import {
  buildFinishedTaskGroups,
  type CompletionOrder,
  type CompletionReport,
  NO_FINISHED_TASKS,
} from './completion_task_groups';
import { showExtensionTimePicker } from './extension_time_picker';
import { FinishedTaskList } from './finished_task_list';
import { GATE_DIALOG_STYLE } from './gate_dialog_frame';

/**
 * The minimum height keeps the extend button from shrinking when its label gives way to the 18 px
 * spinner.
 */
const BUTTON_SX = { borderRadius: '12px', fontFamily: 'inherit', fontWeight: 700, minHeight: 46 } as const;

/** Asks for the optional note of a rejection: true to send it, false or nothing to go back. */
function RejectNoteDialog({
  onNote,
  onClose,
}: {
  /**
   * Called with the raw text on each change. The field is uncontrolled, so the caller keeps the
   * last text and trims it when sending.
   */
  readonly onNote: (note: string) => void;
  readonly onClose: (send: boolean) => void;
}): ReactNode {
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="reject-note-title"
      data-testid="completion-reject-dialog"
      style={GATE_DIALOG_STYLE}
    >
      <h2 id="reject-note-title" style={{ margin: 0, fontSize: 18, color: AppColors.textStrong }}>
        العمل لم يكتمل بعد
      </h2>
      <textarea
        rows={3}
        maxLength={500}
        aria-label="ملاحظتك"
        placeholder="اكتب ملاحظتك (اختياري)"
        onChange={(event) => onNote(event.target.value)}
        style={{
          fontFamily: 'inherit',
          fontSize: 14,
          padding: 10,
          borderRadius: 12,
          border: `1px solid ${AppColors.divider}`,
          resize: 'none',
        }}
      />
      <div style={{ display: 'flex', gap: 8, justifyContent: 'flex-end' }}>
        <Button onClick={() => onClose(false)} sx={{ fontFamily: 'inherit' }}>
          إلغاء
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => onClose(true)}
          sx={{ fontFamily: 'inherit' }}
        >
          تأكيد
        </Button>
      </div>
    </div>
  );
}

/**
 * Decoration only, hidden from screen readers because the heading below it carries the message.
 */
function VerifiedMark(): ReactNode {
  return (
    <svg
      width={64}
      height={64}
      viewBox="0 0 24 24"
      aria-hidden
      fill={AppColors.primary}
      style={{ alignSelf: 'center' }}
    >
      <path d="m23 12-2.44-2.79.34-3.69-3.61-.82-1.89-3.2L12 2.96 8.6 1.5 6.71 4.69 3.1 5.5l.34 3.7L1 12l2.44 2.79-.34 3.7 3.61.82L8.6 22.5l3.4-1.47 3.4 1.46 1.89-3.19 3.61-.82-.34-3.69L23 12zm-12.91 4.72-3.8-3.81 1.48-1.48 2.32 2.33 5.85-5.87 1.48 1.48-7.33 7.35z" />
    </svg>
  );
}

/**
 * The worker says the work is done: what was finished, and the customer's decision on it. One
 * action runs at a time; its failure stays in the sheet, its success closes it with the decision.
 */
export function CleaningCompletionDecisionSheetBody({
  prompt,
  navigator,
  onClose,
}: {
  readonly prompt: CompletionDecisionPrompt;
  readonly navigator: Navigator<RouteTable>;
  /**
   * Called without a decision when the customer leaves through the close button, so `undefined`
   * means undecided, not rejected.
   */
  readonly onClose: (decision?: CleaningCompletionDecision) => void;
}): ReactNode {
  const mounted = useMountedRef();
  // The cast only gives the request the shape that the task groups and the note below are read
  // from; nothing is checked at run time.
  const report = prompt.request as CompletionReport;
  const taskGroups = useMemo(
    () => buildFinishedTaskGroups(report, prompt.order as CompletionOrder),
    // Built once for the sheet's life, as the worker sent it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Drives what is drawn: disabled buttons and the spinner. It stays false while the reject dialog
  // or the time picker is open, when only `running` holds other actions back.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>();
  // Read synchronously, so taps that land before the next paint start nothing more.
  const running = useRef(false);

  // Runs one action of the prompt. An action resolves to a failure message, or to `undefined` or
  // an empty string on success.
  const run = async (operation: PromptAction, decision: CleaningCompletionDecision) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // Clears the previous failure, so a retry does not show an old message beside the spinner.
    setError(undefined);
    const failure = await operation();
    // The sheet may have gone away during the request; then no state is set and no decision is
    // reported.
    if (!mounted.current) return;
    if (failure !== undefined && failure !== '') {
      // Both flags are released so the customer can try again or choose differently, with the
      // message left in place until the next attempt.
      running.current = false;
      setBusy(false);
      setError(failure);
      return;
    }
    // `busy` is deliberately not reset on this path: the buttons stay disabled while the sheet
    // closes.
    onClose(decision);
  };

  // The reject dialog or the picker counts as an action begun: nothing else starts meanwhile.
  const whileAsking = async (ask: () => Promise<void>) => {
    // A second tap, or a tap on another action, returns here, so two dialogs cannot open on top of
    // each other.
    if (running.current) return;
    running.current = true;
    try {
      await ask();
    } finally {
      // Releases the lock however the question ends, including when the customer backs out, so the
      // sheet's buttons work again. After a successful action `busy` still keeps them disabled.
      running.current = false;
    }
  };

  const onRejectPressed = () =>
    whileAsking(async () => {
      // Lives in this closure, not in state: typing does not redraw the sheet, and each opening of
      // the dialog starts with an empty note.
      let note = '';
      const send = await showAppDialog<boolean>(navigator, (close) => (
        <RejectNoteDialog onNote={(text) => (note = text)} onClose={close} />
      ));
      const trimmed = note.trim();
      // Anything but an explicit `true` counts as going back, so a dialog closed without an answer
      // sends nothing.
      if (send !== true || !mounted.current) return;
      // `run` returns at once while the lock is held, so without this line the rejection would
      // never be sent. No await separates the release from `run` taking the lock again, so no tap
      // can slip in between.
      running.current = false;
      // A note of blanks only is sent as no note: "  " becomes `undefined`, while " ok " becomes
      // "ok".
      await run(() => prompt.reject(trimmed === '' ? undefined : trimmed), 'rejected');
    });

  const onExtendPressed = () =>
    whileAsking(async () => {
      // The picker loads its choices through the prompt and is given the same finished tasks as
      // the sheet. Closing it without a choice leads back to the sheet with nothing sent.
      const option = await showExtensionTimePicker(navigator, prompt.loadRanges, taskGroups);
      if (!option || !mounted.current) return;
      // The same handover as for a rejection: the lock is freed for `run`, which takes it again
      // before its first await.
      running.current = false;
      // Only the minutes of the chosen option are sent; a choice of 60 calls `extend(60)` and, on
      // success, closes the sheet with `extensionRequested`.
      await run(() => prompt.extend(option.minutes), 'extensionRequested');
    });

  // A missing or blank message becomes an empty string. With no task groups either, the sheet
  // shows the `NO_FINISHED_TASKS` panel; a note alone is enough to show the report section.
  const note = (report.message ?? '').trim();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="completion-title"
      data-testid="cleaning-completion-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: '12px 20px calc(20px + env(keyboard-inset-height, 0px))',
        direction: 'rtl',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-start' }}>
        <button
          type="button"
          aria-label="إغلاق"
          disabled={busy}
          onClick={() => onClose()}
          style={{
            width: 40,
            height: 40,
            border: 'none',
            borderRadius: '50%',
            background: 'transparent',
            cursor: busy ? 'default' : 'pointer',
            color: AppColors.textBody,
            fontSize: 22,
          }}
        >
          ✕
        </button>
      </div>
      <VerifiedMark />
      <h2
        id="completion-title"
        style={{ margin: 0, fontSize: 18, textAlign: 'center', color: AppColors.textStrong }}
      >
        مقدم الخدمة قد أنهى المهمة
      </h2>
      <div style={{ textAlign: 'center', fontSize: 14, color: AppColors.textSecondary }}>يرجى التأكيد</div>
      {taskGroups.length > 0 || note !== '' ? (
        <section
          data-testid="completion-finished-tasks"
          style={{ padding: 12, borderRadius: 12, border: `1px solid ${AppColors.divider}` }}
        >
          <div style={{ fontWeight: 700, fontSize: 14, marginBottom: 8, color: AppColors.textStrong }}>
            المهام التي أبلغ العامل أنه أنهاها
          </div>
          <FinishedTaskList groups={taskGroups} />
          {note !== '' ? (
            <>
              <hr style={{ border: 'none', borderTop: `1px solid ${AppColors.divider}`, margin: '10px 0' }} />
              <div style={{ fontSize: 13, fontWeight: 700, color: AppColors.textSecondary }}>
                ملاحظة مقدم الخدمة
              </div>
              <ServerText style={{ fontSize: 14 }}>{note}</ServerText>
            </>
          ) : null}
        </section>
      ) : (
        <div
          data-testid="completion-finished-tasks"
          style={{
            padding: 12,
            borderRadius: 12,
            backgroundColor: AppColors.softTint,
            textAlign: 'center',
            fontSize: 14,
          }}
        >
          {NO_FINISHED_TASKS}
        </div>
      )}
      {error ? (
        <div
          role="alert"
          style={{ textAlign: 'center', color: AppColors.error, fontSize: 14, overflowWrap: 'anywhere' }}
        >
          {error}
        </div>
      ) : null}
      <Button
        data-testid="completion_extend_button"
        variant="outlined"
        disabled={busy}
        onClick={() => void onExtendPressed()}
        sx={BUTTON_SX}
      >
        {busy ? (
          <CircularProgress size={18} color="inherit" aria-label="جاري الإرسال" />
        ) : (
          'أرغب في تمديد الوقت'
        )}
      </Button>
      <div style={{ display: 'flex', gap: 10 }}>
        <Button
          variant="outlined"
          color="inherit"
          disabled={busy}
          onClick={() => void onRejectPressed()}
          sx={{ ...BUTTON_SX, flex: 1, color: AppColors.textSecondary }}
        >
          لا، العمل لم ينته بعد
        </Button>
        <Button
          variant="contained"
          disableElevation
          disabled={busy}
          onClick={() => void run(prompt.confirm, 'confirmed')}
          sx={{ ...BUTTON_SX, flex: 1 }}
        >
          التأكيد و الانتهاء
        </Button>
      </div>
    </div>
  );
}

/** Opens the decision sheet; neither a tap outside nor a drag closes it. */
export function showCleaningCompletionDecisionSheet(
  navigator: Navigator<RouteTable>,
  prompt: CompletionDecisionPrompt,
): Promise<CleaningCompletionDecision | undefined> {
  // The sheet's `close` serves as `onClose`, so the promise resolves with the decision once its
  // action has succeeded, or with `undefined` after the close button. With the barrier inert, that
  // button is the sheet's own way out without deciding, and it too is disabled while an action
  // runs.
  return showAppBottomSheet<CleaningCompletionDecision>(
    navigator,
    (close) => <CleaningCompletionDecisionSheetBody prompt={prompt} navigator={navigator} onClose={close} />,
    { barrierDismissible: false },
  );
}
