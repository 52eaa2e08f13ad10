/*
 * Shows a bottom sheet that asks who will be present at the site and, for an allowed answer, has
 * the user accept a pledge. The options, the pledge and its version come from the policy passed
 * in, and the sheet keeps the choice, the tick and the current error in one local state. Pressing
 * continue runs that state through a plain function that returns either a confirmation, which
 * closes the sheet and settles the caller's promise, or an error, which is shown while the sheet
 * stays open.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { kitFontSize } from '@/core/widgets/field_styles';
import { type Navigator, type RouteTable, showAppBottomSheet } from '@/toolkit';

import { WorkEnvironmentConfirmation } from '../../data/models/create_cleaning_order_response_model';
import {
  type FemaleWorkerSafetyPolicyModel,
  optionByValue,
} from '../../data/models/female_worker_safety_policy_model';
import { PlainButton } from './cl_plain_button';

/**
 * The blocked text is a fallback, used when the chosen option brings no message of its own; the
 * other two are shown as they are.
 */
export const SAFETY_TEXTS = {
  choose: 'يرجى اختيار من سيكون متواجداً في الموقع',
  blocked: 'لا يمكن متابعة الطلب بهذا الخيار، يمكنك اختيار عامل ذكر.',
  pledge: 'يرجى الموافقة على التعهد قبل المتابعة',
} as const;

/**
 * chosen holds an option's value and not the option, so it is looked up in the policy whenever it
 * is needed. It is undefined until the first pick.
 */
interface SheetState {
  readonly chosen?: string;
  readonly pledgeAccepted: boolean;
  readonly error?: string;
}

/** What "متابعة" gives for the sheet's state: the confirmation, or the error to show. */
export function safetySubmit(
  policy: FemaleWorkerSafetyPolicyModel,
  state: SheetState,
): WorkEnvironmentConfirmation | { readonly error: string } {
  // The checks run in the order the user meets them: a choice, then whether it is allowed, then
  // the pledge. A value the policy does not hold counts as no choice. With a blocked option and no
  // tick, the user therefore reads why the option is blocked and is not asked for a pledge that is
  // not on screen.
  const option = state.chosen === undefined ? undefined : optionByValue(policy, state.chosen);
  if (!option) return { error: SAFETY_TEXTS.choose };
  if (!option.allowed) return { error: option.blockedMessage ?? SAFETY_TEXTS.blocked };
  if (!state.pledgeAccepted) return { error: SAFETY_TEXTS.pledge };
  // The literal true is sound here because the line above has already returned for a pledge not
  // accepted. The version ties the confirmation to the pledge wording this policy carried.
  return new WorkEnvironmentConfirmation(option.value, true, policy.pledge.version);
}

function SafetySheet({
  policy,
  close,
}: {
  readonly policy: FemaleWorkerSafetyPolicyModel;
  /**
   * Called with a confirmation on success and with nothing on cancel; the caller tells the two
   * apart by the undefined result.
   */
  readonly close: (result?: WorkEnvironmentConfirmation) => void;
}): ReactNode {
  const { primary } = useAppColors();
  const [state, setState] = useState<SheetState>({ pledgeAccepted: false });
  // Worked out on each render, so the pledge box appears and goes with the choice and needs no
  // flag of its own.
  const chosen = state.chosen === undefined ? undefined : optionByValue(policy, state.chosen);

  // A blocked option still becomes the chosen one, and its message shows at once without waiting
  // for a submit. An allowed one clears whatever error was there. The tick is carried over: accept
  // the pledge, pick a blocked option and return to an allowed one, and the box comes back ticked.
  const pick = (value: string) => {
    const option = optionByValue(policy, value);
    setState((current) => ({
      ...current,
      chosen: value,
      error: option?.allowed ? undefined : (option?.blockedMessage ?? SAFETY_TEXTS.blocked),
    }));
  };

  const submit = () => {
    const outcome = safetySubmit(policy, state);
    // instanceof needs the class at run time, so WorkEnvironmentConfirmation must stay a value
    // import and not a type-only one. It also narrows the other branch to the error object.
    if (outcome instanceof WorkEnvironmentConfirmation) close(outcome);
    else setState((current) => ({ ...current, error: outcome.error }));
  };

  return (
    <div data-testid="cl_female_safety_sheet" style={sheetStyle}>
      <span aria-hidden style={handleStyle} />
      <h2 style={titleStyle}>{policy.title}</h2>
      <p style={questionStyle}>{policy.question}</p>
      <div
        role="radiogroup"
        aria-label={policy.question}
        style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        {policy.options.map((option, index) => (
          <label key={`${option.value}-${index}`} style={optionStyle}>
            <input
              type="radio"
              name="beneficiary-presence"
              checked={state.chosen === option.value}
              onChange={() => pick(option.value)}
            />
            <ServerText style={{ fontWeight: 700, fontSize: 14, color: AppColors.textStrong }}>
              {option.label}
            </ServerText>
          </label>
        ))}
      </div>
      {chosen?.allowed ? (
        <div data-testid="cl_safety_pledge" style={pledgeStyle}>
          <ServerText style={{ fontWeight: 700, fontSize: 14, color: AppColors.textStrong }}>
            {policy.pledge.title}
          </ServerText>
          <ServerText style={{ fontSize: 13, color: AppColors.textBody }} maxLength={2000}>
            {policy.pledge.body}
          </ServerText>
          <label style={optionStyle}>
            <input
              type="checkbox"
              checked={state.pledgeAccepted}
              onChange={(event) => {
                // Read before the update is queued: the updater may run later, when the input need
                // no longer hold the value just clicked.
                const accepted = event.target.checked;
                // Ticking removes the request to accept the pledge. Unticking leaves the error as
                // it is, and the next submit decides again.
                setState((current) => ({
                  ...current,
                  pledgeAccepted: accepted,
                  error: accepted ? undefined : current.error,
                }));
              }}
            />
            <ServerText style={{ fontSize: 14, color: AppColors.textStrong }}>
              {policy.pledge.acceptanceLabel}
            </ServerText>
          </label>
        </div>
      ) : null}
      {state.error ? (
        <div role="alert" style={errorStyle}>
          <bdi>{state.error}</bdi>
        </div>
      ) : null}
      <div style={{ display: 'flex', gap: 10 }}>
        <PlainButton
          onClick={() => close()}
          style={{ ...buttonStyle, backgroundColor: AppColors.disabledFill, color: AppColors.textBody }}
        >
          إلغاء
        </PlainButton>
        <PlainButton
          onClick={submit}
          style={{ ...buttonStyle, backgroundColor: primary, color: AppColors.white }}
        >
          متابعة
        </PlainButton>
      </div>
    </div>
  );
}

/** Asks who will be present and for the pledge; gives the confirmation, or nothing when the sheet is left. */
export function showFemaleWorkerSafetyConfirmationSheet(
  navigator: Navigator<RouteTable>,
  policy: FemaleWorkerSafetyPolicyModel,
): Promise<WorkEnvironmentConfirmation | undefined> {
  // The navigator supplies close, and its argument becomes the result of the promise, so the sheet
  // needs no knowledge of how it is shown.
  return showAppBottomSheet<WorkEnvironmentConfirmation>(navigator, (close) => (
    <SafetySheet policy={policy} close={close} />
  ));
}

/**
 * A long policy scrolls inside the sheet once it reaches 90% of the visible height. The bottom
 * padding is the larger of 16px and the device's safe area: an inset of 34px gives 34px, none
 * gives 16px.
 */
const sheetStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  maxHeight: '90dvh',
  overflowY: 'auto',
  padding: 16,
  paddingBottom: 'max(16px, env(safe-area-inset-bottom))',
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  backgroundColor: AppColors.white,
  boxSizing: 'border-box',
};

const handleStyle: CSSProperties = {
  alignSelf: 'center',
  width: 44,
  height: 4,
  borderRadius: 2,
  backgroundColor: AppColors.disabledFill,
};

const titleStyle: CSSProperties = {
  margin: 0,
  textAlign: 'center',
  fontWeight: 800,
  fontSize: kitFontSize(17),
  color: AppColors.textStrong,
};

const questionStyle: CSSProperties = {
  margin: 0,
  textAlign: 'center',
  fontSize: kitFontSize(14),
  color: AppColors.textCaption,
};

/**
 * Shared by the radio rows and the pledge's checkbox row; both are labels, so a tap on the text
 * also works the input.
 */
const optionStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10, cursor: 'pointer' };

const pledgeStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  padding: 12,
  borderRadius: 12,
  backgroundColor: AppColors.ratingTint,
};

const errorStyle: CSSProperties = {
  padding: 10,
  borderRadius: 10,
  backgroundColor: AppColors.errorTint,
  border: `1px solid ${AppColors.errorBorder}`,
  color: AppColors.errorText,
  fontSize: kitFontSize(13),
};

/**
 * flex: 1 gives cancel and continue equal widths. The colours are added at each button, as they
 * are what sets the two apart.
 */
const buttonStyle: CSSProperties = {
  flex: 1,
  minHeight: 46,
  borderRadius: 12,
  fontWeight: 700,
  fontSize: kitFontSize(15),
};
