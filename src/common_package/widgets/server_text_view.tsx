import type { CSSProperties, ReactNode } from 'react';

import { cleanServerText, SERVER_TEXT_MAX_LENGTH } from '../helpers/server_text';
import { AppText, type AppTextProps } from './app_text';
import { isolatedTextStyle } from './server_text_style';

export type ServerTextProps = AppTextProps & {
  /** The longest text shown, in UTF-16 units; a longer one ends with "…" within it. */
  readonly maxLength?: number;
};

const wrappingBoxStyle: CSSProperties = {
  ...isolatedTextStyle,
  display: 'block',
  minWidth: 0,
  maxWidth: '100%',
};
// A text kept on one line never breaks inside a word, and breaking anywhere costs its layout
// (a marquee measures its text at every size change), so it is only isolated.
const oneLineBoxStyle: CSSProperties = { ...wrappingBoxStyle, overflowWrap: undefined };

function staysOnOneLine(props: AppTextProps): boolean {
  const options = props as { readonly scrollText?: boolean; readonly maxLines?: number };
  return options.scrollText === true || options.maxLines === 1;
}

/**
 * A text the server wrote (a name, a description, a review), drawn by the kit's text view:
 * cleaned of markup and of control and direction-control characters (an override cannot turn
 * "50%" into "%05"), cut to `maxLength` before it is laid out, kept apart from the direction
 * of the text around it, and broken inside a word that is longer than its box.
 */
export function ServerText({ maxLength = SERVER_TEXT_MAX_LENGTH, ...props }: ServerTextProps): ReactNode {
  const text = cleanServerText(props.children, maxLength);
  return (
    <span data-server-text="" style={staysOnOneLine(props) ? oneLineBoxStyle : wrappingBoxStyle}>
      <AppText {...props}>{text}</AppText>
    </span>
  );
}
