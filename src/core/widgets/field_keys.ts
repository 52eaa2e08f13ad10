/**
 * Whether a key belongs to an IME composition: Enter then confirms the composed text and must
 * not submit. Chromium on Android reports keys of a composition with the key code 229.
 */
export function isComposing(event: KeyboardEvent): boolean {
  // keyCode is deprecated, but 229 is the only mark some Android keyboards give.
  return event.isComposing || event.keyCode === 229;
}

/** The keyboard's action key (Enter, Go, Search, Next), not the end of a composition. */
export function isActionKey(event: KeyboardEvent): boolean {
  return event.key === 'Enter' && !isComposing(event);
}
