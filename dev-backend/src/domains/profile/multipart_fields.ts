/** The parts of a multipart form body: its text fields, and the names of the file parts it carried. */
export interface MultipartFields {
  readonly fields: Record<string, string>;
  readonly files: readonly string[];
}

const NAME = /name="([^"]*)"/i;

/**
 * Reads a multipart form body well enough for a stand-in: text fields by name and which parts
 * were files (their bytes are not kept). Anything it cannot read is left out; it never throws.
 */
export function readMultipart(body: Buffer, contentType: string): MultipartFields {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const marker = boundary?.[1] ?? boundary?.[2];
  const fields: Record<string, string> = {};
  const files: string[] = [];
  if (!marker) return { fields, files };
  for (const part of body.toString('utf8').split(`--${marker.trim()}`)) {
    const split = part.indexOf('\r\n\r\n');
    if (split === -1) continue;
    const headers = part.slice(0, split);
    const name = NAME.exec(headers)?.[1];
    if (name === undefined) continue;
    if (/filename=/i.test(headers)) files.push(name);
    else fields[name] = part.slice(split + 4).replace(/\r\n$/, '');
  }
  return { fields, files };
}
