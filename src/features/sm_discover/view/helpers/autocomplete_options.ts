/** The fixed words of the autocomplete demonstration, in their order. */
export const AUTOCOMPLETE_DEMO_WORDS: readonly string[] = [
  'خبز',
  'خبز صامولي',
  'خبز لبناني',
  'حليب',
  'حليب مكثف',
  'لبن المراعي',
  'رز بسمتي',
  'رز كبسة',
  'قهوة',
  'قهوة عربية',
  'طحين',
  'طحين كاتو',
  'سكر',
  'زيت',
];

/**
 * The candidate words for a text: none under two characters (trimmed); else the words that
 * start with it, or, when none does, those that contain it, in list order.
 */
export function autocompleteOptions(
  text: string,
  words: readonly string[] = AUTOCOMPLETE_DEMO_WORDS,
): string[] {
  const query = text.trim();
  if (query.length < 2) return [];
  const starting = words.filter((word) => word.startsWith(query));
  return starting.length > 0 ? starting : words.filter((word) => word.includes(query));
}

/**
 * The word whose rest is shown after the typed text: the first option, when it starts with the
 * text exactly as typed (spaces included) and is longer than it. None while dismissed.
 */
export function autocompleteHint(
  text: string,
  dismissed: boolean,
  optionsForQuery: (text: string) => readonly string[],
): string | undefined {
  if (dismissed || text.trim().length < 2) return undefined;
  const first = optionsForQuery(text)[0];
  return first !== undefined && first.startsWith(text) && first !== text ? first : undefined;
}

/** The part of the hint shown after the text, or nothing when no completion is visible. */
export function visibleCompletion(text: string, hint: string | undefined): string | undefined {
  if (hint === undefined || !hint.startsWith(text)) return undefined;
  const rest = hint.slice(text.length);
  return rest === '' ? undefined : rest;
}
