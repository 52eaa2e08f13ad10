import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import type { CSSProperties, ReactNode } from 'react';
import { FaGlyph } from '../../../../core/widgets/fa_icon';

export interface AuthIconProps {
  readonly icon: IconDefinition;
  /** Height in CSS pixels. */
  readonly size: number;
  readonly color?: string;
  readonly style?: CSSProperties;
}

/** A solid Font Awesome glyph drawn inline, in `color` or the text colour. */
export function AuthIcon(props: AuthIconProps): ReactNode {
  return <FaGlyph {...props} />;
}
