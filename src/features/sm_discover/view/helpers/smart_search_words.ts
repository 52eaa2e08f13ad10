import type { NormalizeProductTextModel } from '@/features/sm_discover/data/models/normalize_product_text_model';

// A Latin comma with any spaces around it, or an Arabic comma with any spaces after it.
const WORD_SEPARATOR = /\s*,\s*|،\s*/;

/**
 * The words to review after a request: the server's words, else the pieces of its normalised
 * text, else the request itself, so there is always at least one.
 */
export function wordsFromModel(model: NormalizeProductTextModel, requestText: string): string[] {
  if (model.items.length > 0) return [...model.items];
  const normalized = model.normalizedText?.trim() ?? '';
  if (normalized !== '') {
    const pieces = normalized
      .split(WORD_SEPARATOR)
      .map((piece) => piece.trim())
      .filter((piece) => piece !== '');
    if (pieces.length > 0) return pieces;
  }
  return [requestText];
}
