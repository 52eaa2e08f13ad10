/**
 * Text that the server wrote for the customer, made safe to show: markup and control
 * characters out, direction controls out, blanks folded, and cut to what a toast can hold.
 * Every step is one pass over the text, so a message of any size costs linear time.
 */

/** The longest server text shown anywhere; a longer one ends with an ellipsis within it. */
export const SERVER_TEXT_MAX_LENGTH = 200;

/** The longest description or review comment shown; the rest of a longer one is never laid out. */
export const SERVER_LONG_TEXT_MAX_LENGTH = 2000;

const ELLIPSIS = '…';

/** How many texts of one list or map are read, and how deep; the rest is never looked at. */
const MAX_TEXTS = 20;
const MAX_DEPTH = 2;

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/** Elements whose content is code, not text. */
const CODE_ELEMENTS = ['script', 'style'] as const;

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

function isLineBreak(codePoint: number): boolean {
  return (
    codePoint === 0x0a ||
    codePoint === 0x0b ||
    codePoint === 0x0c ||
    codePoint === 0x85 ||
    codePoint === 0x2028 ||
    codePoint === 0x2029
  );
}

function isBlank(codePoint: number): boolean {
  return (
    codePoint === 0x09 ||
    codePoint === 0x0d ||
    codePoint === 0x20 ||
    codePoint === 0xa0 ||
    codePoint === 0x1680 ||
    (codePoint >= 0x2000 && codePoint <= 0x200a) ||
    codePoint === 0x202f ||
    codePoint === 0x205f ||
    codePoint === 0x3000
  );
}

/**
 * Characters that are never shown: the other control characters, the direction embeddings,
 * overrides and isolates (one of them turns "50%" into "%05"), the byte-order mark and the
 * non-characters. Arabic joiners and the plain direction marks stay: they only shape text.
 */
function isDropped(codePoint: number): boolean {
  return (
    codePoint <= 0x1f ||
    (codePoint >= 0x7f && codePoint <= 0x9f) ||
    (codePoint >= 0x202a && codePoint <= 0x202e) ||
    (codePoint >= 0x2066 && codePoint <= 0x2069) ||
    codePoint === 0xfeff ||
    (codePoint >= 0xfff9 && codePoint <= 0xfffb) ||
    (codePoint & 0xfffe) === 0xfffe
  );
}

function isTagStart(text: string, index: number): boolean {
  const next = text.charCodeAt(index + 1);
  return (
    (next >= 0x41 && next <= 0x5a) || // A-Z
    (next >= 0x61 && next <= 0x7a) || // a-z
    next === 0x2f || // "/"
    next === 0x21 || // "!"
    next === 0x3f // "?"
  );
}

/** The code element a tag opens ("script", "style"), if any. */
function codeElementOpenedAt(text: string, index: number): string | undefined {
  for (const name of CODE_ELEMENTS) {
    if (text.substring(index + 1, index + 1 + name.length).toLowerCase() !== name) continue;
    const after = text.charCodeAt(index + 1 + name.length);
    if (after === 0x3e || after === 0x2f || isBlank(after) || isLineBreak(after)) return name;
  }
  return undefined;
}

/** Where the text after a code element starts, or the end of the text. */
function endOfCodeElement(text: string, from: number, name: string): number {
  const closing = `</${name}`;
  let index = from;
  for (;;) {
    const found = text.indexOf('</', index);
    if (found === -1) return text.length;
    if (text.substring(found, found + closing.length).toLowerCase() === closing) {
      const end = text.indexOf('>', found);
      return end === -1 ? text.length : end + 1;
    }
    index = found + 2;
  }
}

/** A character reference at `index` ("&amp;", "&#1605;", "&#x645;"): its text and length. */
function entityAt(text: string, index: number): { value: string; length: number } | undefined {
  const end = text.indexOf(';', index + 1);
  if (end === -1 || end - index > 12) return undefined;
  const name = text.slice(index + 1, end);
  const named = NAMED_ENTITIES[name.toLowerCase()];
  if (named !== undefined && Object.hasOwn(NAMED_ENTITIES, name.toLowerCase())) {
    return { value: named, length: end - index + 1 };
  }
  let codePoint: number | undefined;
  if (/^#\d{1,7}$/.test(name)) codePoint = Number(name.slice(1));
  else if (/^#[xX][0-9a-fA-F]{1,6}$/.test(name)) codePoint = Number.parseInt(name.slice(2), 16);
  if (codePoint === undefined || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
    return undefined;
  }
  return { value: String.fromCodePoint(codePoint), length: end - index + 1 };
}

/** Collects shown characters with folded blanks, up to one unit past the limit. */
class TextBuffer {
  private readonly parts: string[] = [];
  private size = 0;
  private pendingBlank = false;
  private pendingBreak = false;
  /** Set once more text followed than fits. */
  overflowed = false;

  constructor(private readonly limit: number) {}

  blank(): void {
    this.pendingBlank = true;
  }

  lineBreak(): void {
    this.pendingBreak = true;
  }

  /** Adds one character (one or two code units); false once the buffer is full. */
  add(character: string): boolean {
    const codePoint = character.codePointAt(0) ?? 0;
    if (isLineBreak(codePoint)) {
      this.lineBreak();
      return true;
    }
    if (isBlank(codePoint)) {
      this.blank();
      return true;
    }
    if (isDropped(codePoint)) return true;
    let separator = '';
    if (this.size > 0) {
      if (this.pendingBreak) separator = '\n';
      else if (this.pendingBlank) separator = ' ';
    }
    this.pendingBlank = false;
    this.pendingBreak = false;
    if (this.size + separator.length + character.length > this.limit) {
      this.overflowed = true;
      return false;
    }
    if (separator !== '') this.parts.push(separator);
    this.parts.push(character);
    this.size += separator.length + character.length;
    return true;
  }

  text(): string {
    const whole = this.parts.join('');
    if (!this.overflowed) return whole;
    let cut = whole.slice(0, Math.max(0, this.limit - ELLIPSIS.length));
    if (cut.length > 0 && isHighSurrogate(cut.charCodeAt(cut.length - 1))) cut = cut.slice(0, -1);
    return `${cut.trimEnd()}${ELLIPSIS}`;
  }
}

/**
 * Server text as it may be shown: tags, comments and script or style content removed, the
 * usual character references read, control and direction-control characters removed, runs of
 * blanks folded into one space and of line breaks into one line break, trimmed, and cut to
 * `maxLength` code units (the cut ends with "…"). Never throws.
 */
export function cleanServerText(raw: string, maxLength: number = SERVER_TEXT_MAX_LENGTH): string {
  const limit = Math.max(1, Math.floor(maxLength));
  const buffer = new TextBuffer(limit);
  // Once a "<" is found with no ">" after it, nothing later can be a tag either.
  let tagsPossible = true;
  let index = 0;
  while (index < raw.length) {
    const unit = raw.charCodeAt(index);
    if (unit === 0x3c && tagsPossible && isTagStart(raw, index)) {
      const end = raw.indexOf('>', index);
      if (end === -1) {
        tagsPossible = false;
        continue;
      }
      const codeElement = codeElementOpenedAt(raw, index);
      index = codeElement === undefined ? end + 1 : endOfCodeElement(raw, end + 1, codeElement);
      // A tag stands between words.
      buffer.blank();
      continue;
    }
    if (unit === 0x26) {
      const entity = entityAt(raw, index);
      if (entity) {
        if (!buffer.add(entity.value)) break;
        index += entity.length;
        continue;
      }
    }
    if (isHighSurrogate(unit) && isLowSurrogate(raw.charCodeAt(index + 1))) {
      if (!buffer.add(raw.slice(index, index + 2))) break;
      index += 2;
      continue;
    }
    // A lone half of a pair is not a character.
    if (!isHighSurrogate(unit) && !isLowSurrogate(unit)) {
      if (!buffer.add(raw[index] ?? '')) break;
    }
    index += 1;
  }
  return buffer.text();
}

/**
 * The texts a message value holds: a text itself, a number as its text, and the texts inside
 * a list or a map (two levels deep, at most 20). Anything else holds no text.
 */
export function readableTexts(value: unknown): string[] {
  const texts: string[] = [];
  const visit = (item: unknown, depth: number): void => {
    if (texts.length >= MAX_TEXTS) return;
    if (typeof item === 'string') {
      if (item.trim() !== '') texts.push(item);
      return;
    }
    if (depth === 0 && typeof item === 'number' && Number.isFinite(item)) {
      texts.push(String(item));
      return;
    }
    if (depth >= MAX_DEPTH || typeof item !== 'object' || item === null) return;
    const values = Array.isArray(item) ? (item as unknown[]) : plainObjectValues(item);
    for (const entry of values) {
      if (texts.length >= MAX_TEXTS) return;
      visit(entry, depth + 1);
    }
  };
  visit(value, 0);
  return texts;
}

function plainObjectValues(value: object): unknown[] {
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return [];
  const values: unknown[] = [];
  for (const key in value) {
    if (!Object.hasOwn(value, key)) continue;
    values.push((value as Record<string, unknown>)[key]);
    if (values.length >= MAX_TEXTS) break;
  }
  return values;
}

/**
 * A message of a successful answer as it may be shown: text (or a number) cleaned like an
 * error message; undefined when it is of another kind or nothing readable is left.
 */
export function shownServerText(value: unknown): string | undefined {
  const text =
    typeof value === 'string'
      ? value
      : typeof value === 'number' && Number.isFinite(value)
        ? String(value)
        : undefined;
  if (text === undefined) return undefined;
  const shown = cleanServerText(text);
  return shown === '' ? undefined : shown;
}
