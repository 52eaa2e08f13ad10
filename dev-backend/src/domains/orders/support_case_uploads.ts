/** A multipart form as the support-case route reads it: text fields, and each file part's name and size. */
export interface SupportCaseForm {
  readonly fields: Record<string, string>;
  readonly files: readonly { readonly field: string; readonly fileName: string; readonly bytes: number }[];
}

export const SUPPORT_PHOTO_MAX_BYTES = 2_097_152;
export const SUPPORT_MAX_PHOTOS = 4;
export const SUPPORT_DESCRIPTION_MAX = 1000;

const NAME = /name="([^"]*)"/i;
const FILE_NAME = /filename="([^"]*)"/i;

/** Reads the parts of a multipart body by their bytes, so a file's size is its own; never throws. */
export function readSupportCaseForm(body: Buffer, contentType: string): SupportCaseForm {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const marker = boundary?.[1] ?? boundary?.[2];
  const fields: Record<string, string> = {};
  const files: { field: string; fileName: string; bytes: number }[] = [];
  if (!marker) return { fields, files };
  const delimiter = Buffer.from(`--${marker.trim()}`);
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    const part = body.subarray(start + delimiter.length, next);
    start = next;
    const split = part.indexOf('\r\n\r\n');
    if (split === -1) continue;
    const headers = part.subarray(0, split).toString('utf8');
    const name = NAME.exec(headers)?.[1];
    if (name === undefined) continue;
    // The content ends before the CRLF that precedes the next delimiter.
    let content = part.subarray(split + 4);
    if (content.subarray(-2).toString() === '\r\n') content = content.subarray(0, -2);
    const fileName = FILE_NAME.exec(headers)?.[1];
    if (fileName !== undefined) files.push({ field: name, fileName, bytes: content.length });
    else fields[name] = content.toString('utf8');
  }
  return { fields, files };
}

/** Why a support case cannot be opened as sent, or nothing. */
export function supportCaseProblem(
  description: unknown,
  files: SupportCaseForm['files'],
): string | undefined {
  if (typeof description !== 'string' || description.trim() === '') return 'description is required';
  if ([...description.trim()].length > SUPPORT_DESCRIPTION_MAX)
    return 'description may not exceed 1000 characters';
  if (files.some((file) => file.field !== 'attachments[]')) return 'photos go under attachments[]';
  if (files.length > SUPPORT_MAX_PHOTOS) return 'at most 4 attachments';
  if (files.some((file) => file.bytes > SUPPORT_PHOTO_MAX_BYTES))
    return 'each attachment may be at most 2 MB';
  return undefined;
}
