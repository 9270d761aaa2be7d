import { scaledPhotoSize, type PhotoFiles, type PhotoSource } from './photo_files.types';

const JPEG_QUALITY = 0.8;

/** The picked photos of this page, by the object address handed out for each. */
const blobs = new Map<string, Blob>();

/** Opens a file input (Playwright feeds it through the file chooser) and answers the chosen file. */
function chooseFile(source: PhotoSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** A JPEG of the photo with its longest side bounded; fails when the file is no drawable image. */
async function scaled(file: File): Promise<Blob> {
  // Whatever the file says it is, only what decodes as an image is taken.
  const bitmap = await createImageBitmap(file);
  try {
    const size = scaledPhotoSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The photo could not be drawn');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
    if (!blob) throw new Error('The photo could not be drawn');
    return blob;
  } finally {
    bitmap.close();
  }
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** The browser build: a file input, a canvas to scale, and the Blob read when the message goes out. */
export const photoFiles: PhotoFiles = {
  async pick(source) {
    const file = await chooseFile(source);
    if (!file) return null;
    const blob = await scaled(file);
    const path = URL.createObjectURL(blob);
    blobs.set(path, blob);
    return path;
  },
  async readBase64(path) {
    const blob = blobs.get(path);
    if (!blob) throw new Error('The photo is no longer available');
    return base64Of(blob);
  },
  release(paths) {
    for (const path of paths) {
      if (!blobs.delete(path)) continue;
      URL.revokeObjectURL(path);
    }
  },
};
