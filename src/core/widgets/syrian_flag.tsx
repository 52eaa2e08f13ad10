/*
 * Shows the flag image at a fixed 28 by 20, either bare or wrapped in a bordered span.
 */
import type { CSSProperties, ReactNode } from 'react';

import { FieldColors } from './field_styles';

const SYRIAN_FLAG_ASSET = 'assets/images/svgs/sy.svg';

const flagStyle: CSSProperties = {
  display: 'block',
  width: 28,
  height: 20,
  borderRadius: 4,
  objectFit: 'cover',
  boxShadow: '0 1px 2px rgba(0, 0, 0, 0.12)',
};

/**
 * Padding of 2 and a border of 1 on each side bring the framed flag to 34 by 26.
 */
const frameStyle: CSSProperties = {
  display: 'inline-flex',
  padding: 2,
  backgroundColor: '#FFFFFF',
  borderRadius: 6,
  border: `1px solid ${FieldColors.border}`,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.08)',
};

/** The Syrian flag of the phone fields' country box, optionally in a white frame. */
export function SyrianFlag({ framed = false }: { readonly framed?: boolean }): ReactNode {
  // The empty `alt` marks the image as decoration, so screen readers pass over it.
  const flag = <img src={SYRIAN_FLAG_ASSET} alt="" width={28} height={20} style={flagStyle} />;
  return framed ? <span style={frameStyle}>{flag}</span> : flag;
}
