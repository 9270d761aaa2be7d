import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

/** Where the fixtures' pictures live on the server; fixture addresses start with it. */
export const PICTURES_PATH = '/pictures/';

export const PICTURES_DIR = join(__dirname, 'pictures');

const TYPES: Readonly<Record<string, string>> = { '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg' };

export interface Picture {
  readonly type: string;
  readonly bytes: Buffer;
}

/** Every sample picture by file name, read once: a request can only name one of these. */
export function loadPictures(dir: string = PICTURES_DIR): ReadonlyMap<string, Picture> {
  const pictures = new Map<string, Picture>();
  for (const file of readdirSync(dir)) {
    const type = TYPES[extname(file)];
    if (type !== undefined) pictures.set(file, { type, bytes: readFileSync(join(dir, file)) });
  }
  return pictures;
}

/**
 * The reply with every picture address of the fixtures ("/pictures/…") made absolute on the
 * server's own base address, so the pictures follow whatever port the server took.
 */
export function withPictureAddresses(value: unknown, base: string): unknown {
  if (typeof value === 'string') return value.startsWith(PICTURES_PATH) ? new URL(value, base).href : value;
  if (Array.isArray(value)) return value.map((item) => withPictureAddresses(item, base));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withPictureAddresses(item, base)]));
  }
  return value;
}
