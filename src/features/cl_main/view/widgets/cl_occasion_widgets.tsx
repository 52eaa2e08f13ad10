/*
 * Three building blocks for picking values on a booking screen: a minus/plus counter, a tappable
 * field that shows a choice, and a bottom sheet listing the options. The counter and the field
 * hold no state; they draw the value they are given and report taps through callbacks. The sheet
 * hands its answer back through a promise, so a host typically opens it from the field's tap and
 * feeds the chosen label back in as the field's value.
 */
import type { CSSProperties, ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { kitFontSize } from '@/core/widgets/field_styles';
import { type Navigator, type RouteTable, showAppBottomSheet } from '@/toolkit';

import type { MenuOption } from '../helpers/occasion_rules';
import { PlainButton } from './cl_plain_button';

/** A count between a minus and a plus; the screen's handlers keep its limits. */
export function ClCounterField({
  label,
  value,
  onIncrement,
  onDecrement,
  testId,
}: {
  readonly label: string;
  readonly value: number;
  readonly onIncrement: () => void;
  readonly onDecrement: () => void;
  readonly testId?: string;
}): ReactNode {
  // Shared by both buttons, which add only their own background. The radius is half of the 30px
  // side, so the square becomes a circle.
  const round: CSSProperties = {
    width: 30,
    height: 30,
    borderRadius: 15,
    color: AppColors.white,
    fontSize: 18,
    fontWeight: 700,
  };
  return (
    <div data-testid={testId} style={counterStyle}>
      <PlainButton
        aria-label={`إنقاص ${label}`}
        onClick={onDecrement}
        style={{ ...round, backgroundColor: AppColors.textMuted }}
      >
        −
      </PlainButton>
      <output aria-label={label} style={valueStyle}>
        {value}
      </output>
      <PlainButton
        aria-label={`زيادة ${label}`}
        onClick={onIncrement}
        style={{ ...round, backgroundColor: AppColors.cleaningTeal }}
      >
        +
      </PlainButton>
    </div>
  );
}

/** A field that opens a list of choices: the value chosen, else the hint. */
export function ClSelectableMenuFieldWidget({
  value,
  hint,
  onTap,
  testId,
}: {
  readonly value: string;
  readonly hint: string;
  readonly onTap: () => void;
  readonly testId?: string;
}): ReactNode {
  // A value of blanks only, such as "  ", counts as no value: the hint is shown instead, in the
  // caption colour.
  const shown = value.trim();
  return (
    <PlainButton onClick={onTap} style={menuFieldStyle}>
      <span aria-hidden>▾</span>
      <span
        data-testid={testId}
        style={{ flex: 1, textAlign: 'start', color: shown ? AppColors.textStrong : AppColors.textCaption }}
      >
        {shown || hint}
      </span>
    </PlainButton>
  );
}

function OptionsSheet({
  title,
  options,
  current,
  close,
}: {
  readonly title: string;
  readonly options: readonly MenuOption[];
  /**
   * Matched by key rather than by object identity, so a freshly built option list still marks the
   * right row. When it is undefined no row is marked.
   */
  readonly current?: MenuOption;
  /**
   * Called with the option as soon as a row is tapped; there is no separate confirm step. Tapping
   * the row already marked closes the sheet too: a checked radio fires no change event, so the
   * click handler is what answers that tap.
   */
  readonly close: (option?: MenuOption) => void;
}): ReactNode {
  const { primary } = useAppColors();
  return (
    <div style={sheetStyle}>
      <h2 style={{ margin: 0, fontSize: kitFontSize(16), fontWeight: 800, color: AppColors.textStrong }}>
        {title}
      </h2>
      <div role="radiogroup" aria-label={title} style={{ display: 'flex', flexDirection: 'column' }}>
        {options.map((option) => (
          <label key={option.key} data-testid={`menu_option_${option.key}`} style={rowStyle}>
            <span style={{ flex: 1 }}>{option.label}</span>
            <input
              type="radio"
              name="occasion-option"
              checked={option.key === current?.key}
              onChange={() => close(option)}
              onClick={() => close(option)}
              style={{ accentColor: primary, width: 18, height: 18 }}
            />
          </label>
        ))}
      </div>
    </div>
  );
}

/** The choices in a sheet; gives the one tapped, or nothing when the sheet is left. */
export function showOptionsBottomSheet(
  navigator: Navigator<RouteTable>,
  title: string,
  options: readonly MenuOption[],
  current: MenuOption | undefined,
): Promise<MenuOption | undefined> {
  // The sheet's `close` settles the promise, so the caller must treat undefined as "keep what was
  // chosen before".
  return showAppBottomSheet<MenuOption>(navigator, (close) => (
    <OptionsSheet title={title} options={options} current={current} close={close} />
  ));
}

/**
 * The style constants sit below the components that use them. That works because they are read
 * only while rendering, after the module has finished loading.
 */
const counterStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: 10,
  borderRadius: 12,
  backgroundColor: AppColors.softTint,
};

const valueStyle: CSSProperties = { fontSize: kitFontSize(18), fontWeight: 800, color: AppColors.textStrong };

const menuFieldStyle: CSSProperties = {
  display: 'flex',
  gap: 10,
  width: '100%',
  minHeight: 46,
  padding: '0 12px',
  borderRadius: 12,
  border: `1px solid ${AppColors.divider}`,
  backgroundColor: AppColors.surface,
  fontSize: kitFontSize(14),
};

/**
 * `paddingBottom` must stay after `padding`, which would otherwise overwrite it. It takes the
 * larger of the two lengths: a 34px bottom inset gives 34px, no inset gives 16px.
 */
const sheetStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
  padding: 16,
  paddingBottom: 'max(16px, env(safe-area-inset-bottom))',
  borderTopLeftRadius: 22,
  borderTopRightRadius: 22,
  backgroundColor: AppColors.white,
};

/**
 * Applied to a label around the radio, so the whole row, at least 48px high, takes the tap.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  minHeight: 48,
  fontSize: kitFontSize(15),
  color: AppColors.textStrong,
  cursor: 'pointer',
  borderBottom: `1px solid ${AppColors.divider}`,
};
