// The stand-in for the server's text normaliser: it cuts a request in everyday words into the
// product words it names. Commas (Latin or Arabic) and the word "و" separate them, and the
// words that only carry the request ("بدي", "أريد", "مع"...) are dropped.

const FILLERS = new Set([
  'بدي',
  'بدّي',
  'أريد',
  'اريد',
  'ابغى',
  'أبغى',
  'عطيني',
  'لو',
  'سمحت',
  'من',
  'فضلك',
  'مع',
  'شي',
  'شوية',
]);

/** The product words of a request, in order, each once. */
export function normalizeRequest(text: string): string[] {
  const words: string[] = [];
  for (const part of text.split(/\s*[,،]\s*|\s+و\s*/)) {
    const kept = part
      .split(/\s+/)
      .filter((word) => word !== '' && !FILLERS.has(word))
      .join(' ')
      .trim();
    if (kept !== '' && !words.includes(kept)) words.push(kept);
  }
  return words;
}
