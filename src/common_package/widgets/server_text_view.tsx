import type { CSSProperties, ReactNode } from 'react';

import { cleanServerText, SERVER_TEXT_MAX_LENGTH } from '../helpers/server_text';
import { AppText, type AppTextProps } from './app_text';
import { isolatedTextStyle } from './server_text_style';

export type ServerTextProps = AppTextProps & {
  /** The longest text shown, in UTF-16 units; a longer one ends with "…" within it. */
  readonly maxLength?: number;
};

const boxStyle: CSSProperties = { ...isolatedTextStyle, display: 'block', minWidth: 0, maxWidth: '100%' };

/**
 * A text the server wrote (a name, a description, a review), drawn by the kit's text view:
 * cleaned of markup and of control and direction-control characters (an override cannot turn
 * "50%" into "%05"), cut to `maxLength` before it is laid out, kept apart from the direction
 * of the text around it, and broken inside a word that is longer than its box.
 */
export function ServerText({ maxLength = SERVER_TEXT_MAX_LENGTH, ...props }: ServerTextProps): ReactNode {
  const text = cleanServerText(props.children, maxLength);
  return (
    <span data-server-text="" style={boxStyle}>
      <AppText {...props}>{text}</AppText>
    </span>
  );
}
