/** Where a photo is picked from. */
export type PhotoSource = 'gallery' | 'camera';

/** The longest side a picked photo keeps: enough for support to read, small enough to send. */
export const PHOTO_MAX_SIDE = 1600;

/** Photos for a support message: picked, scaled and compressed, then read as Base64 when sent. */
export interface PhotoFiles {
  /** The path of a scaled, compressed copy of the picked photo; null when the pick was cancelled. */
  pick(source: PhotoSource): Promise<string | null>;
  /** The file's bytes as standard Base64 (with padding); fails when the file cannot be read. */
  readBase64(path: string): Promise<string>;
  /** Lets go of photos no longer held (sent, removed, or left by a sign-out); their paths stop working. */
  release(paths: readonly string[]): void;
}

/** The size a photo of `width` × `height` is scaled to, its longest side at most `maxSide`. */
export function scaledPhotoSize(width: number, height: number, maxSide: number = PHOTO_MAX_SIDE): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (!(longest > maxSide)) return { width, height };
  const factor = maxSide / longest;
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}
