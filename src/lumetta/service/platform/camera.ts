/** Where picked photos come from. */
export type PhotoSource = 'camera' | 'gallery';

/** The platform's photo picker: one photo from the camera, or several from the gallery. */
export interface Camera {
  /** The photos chosen, in the order given; none when the user cancels. */
  pick(source: PhotoSource): Promise<File[]>;
}

/**
 * The browser's picker: a file input for pictures, asking for the rear
 * camera for a photo and allowing several files from the gallery. A picker
 * closed without a choice gives no photos.
 */
export class BrowserCamera implements Camera {
  pick(source: PhotoSource): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      else input.multiple = true;
      input.style.display = 'none';
      const done = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
      input.addEventListener('cancel', () => done([]), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** Hands out the photos queued for each source; tests and the demo fill `next`. */
export class MemoryCamera implements Camera {
  readonly next: Record<PhotoSource, File[][]> = { camera: [], gallery: [] };
  failure: unknown = undefined;

  async pick(source: PhotoSource): Promise<File[]> {
    if (this.failure !== undefined) throw this.failure;
    return this.next[source].shift() ?? [];
  }
}

/** The longest width a photo for a review is sent with, and its picture quality. */
export const REVIEW_PHOTO_WIDTH = 600;
export const REVIEW_PHOTO_QUALITY = 0.5;

/**
 * A photo made at most `maxWidth` wide (its shape kept) and encoded as JPEG
 * at the quality, under its own name; fails when the file is no readable
 * picture.
 */
export async function scalePhoto(
  file: File,
  maxWidth = REVIEW_PHOTO_WIDTH,
  quality = REVIEW_PHOTO_QUALITY,
): Promise<File> {
  const bitmap = await createImageBitmap(file);
  const scale = Math.min(1, maxWidth / bitmap.width);
  const width = Math.max(1, Math.round(bitmap.width * scale));
  const height = Math.max(1, Math.round(bitmap.height * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The photo cannot be drawn.');
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', quality));
  if (!blob) throw new Error('The photo cannot be encoded.');
  const name = file.name.replace(/\.[^./]*$/, '') + '.jpg';
  return new File([blob], name, { type: 'image/jpeg' });
}
