import { Fragment, type ReactNode } from 'react';

/** The views with `gap` pixels between neighbours, none before the first or after the last. */
export function separatedBy(views: readonly ReactNode[], gap: number, keyOf: (index: number) => string) {
  return views.map((view, index) => (
    <Fragment key={keyOf(index)}>
      {index > 0 && <div aria-hidden="true" style={{ height: gap, flexShrink: 0 }} />}
      {view}
    </Fragment>
  ));
}
