/**
 * Turns a raw multipart body into an ordered list of parts. The body is split as Latin-1 text, one
 * character per byte, so binary content survives; names, filenames and plain values are then
 * decoded as UTF-8, while file content stays in byte form.
 */
export interface FormPart {
  name: string;
  value: string;
  filename?: string;
  contentType?: string;
}

/** Splits a multipart/form-data body into its fields, in order. */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  const text = body.toString('latin1');
  const parts: FormPart[] = [];
  for (const chunk of text.split(delimiter).slice(1)) {
    // The closing delimiter is followed by "--", so nothing after it is read.
    if (chunk.startsWith('--')) break;
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd < 0) continue;
    const head = chunk.slice(0, headerEnd);
    const content = chunk.slice(headerEnd + 4).replace(/\r\n$/, '');
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
    // The word boundary keeps this from matching inside filename=. A part without a name is
    // skipped.
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) continue;
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
    const part: FormPart = { name: decodeLatin1Utf8(name), value: filename === undefined ? decodeLatin1Utf8(content) : content };
    if (filename !== undefined) part.filename = decodeLatin1Utf8(filename);
    if (type !== undefined) part.contentType = type.trim();
    parts.push(part);
  }
  return parts;
}

function decodeLatin1Utf8(text: string): string {
  return Buffer.from(text, 'latin1').toString('utf8');
}
