/**
 * The attributes of a box that scrolls on its own: it takes the keyboard's focus, so that it can
 * be scrolled without a finger also when nothing in it can be focused, and it is announced by
 * its name.
 */
export function scrollRegion(label: string) {
  return { role: 'region', 'aria-label': label, tabIndex: 0 } as const;
}
