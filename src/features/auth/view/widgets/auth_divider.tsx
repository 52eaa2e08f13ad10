/*
 * Draws a full-width one-pixel rule with an optional caption centred 8 pixels below it; memoised,
 * so a parent's redraw with the same caption skips it.
 */
import { type CSSProperties, memo, type ReactNode } from 'react';

import { FieldColors, kitFontSize } from '@/core/widgets/field_styles';

/** The line that opens a sign-in screen's footer, with an optional question under it. */
export const AuthFooterDivider = memo(function AuthFooterDivider({
  text,
}: {
  /**
   * Absent or empty, it leaves the rule alone, with no span.
   */
  readonly text?: string;
}): ReactNode {
  return (
    <div style={columnStyle}>
      <hr style={lineStyle} />
      {text && <span style={textStyle}>{text}</span>}
    </div>
  );
});

const columnStyle: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 };

/**
 * `border` comes before `borderTop`: the shorthand would otherwise wipe the line.
 */
const lineStyle: CSSProperties = {
  width: '100%',
  margin: 0,
  border: 'none',
  borderTop: `1px solid ${FieldColors.border}`,
};

const textStyle: CSSProperties = { fontSize: kitFontSize(14), color: FieldColors.label };
