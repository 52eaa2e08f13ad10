import { imagePicker } from './image_picker';

export interface GalleryPhotoOptions {
  /** JPEG quality, 0 to 1, of a photo that is made smaller. */
  readonly quality: number;
  /** A wider photo is scaled down to this width. */
  readonly maxWidth: number;
}

async function shrink(file: File, { quality, maxWidth }: GalleryPhotoOptions): Promise<File> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    if (bitmap.width <= maxWidth) return file;
    const canvas = document.createElement('canvas');
    canvas.width = maxWidth;
    canvas.height = Math.max(1, Math.round((bitmap.height * maxWidth) / bitmap.width));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) return file;
    const name = file.name.replace(/\.[^.]*$/, '') + '.jpg';
    return new File([blob], name, { type: 'image/jpeg' });
  } finally {
    bitmap.close();
  }
}

/**
 * One photo from the gallery, scaled down to `maxWidth` when wider; null when the customer
 * picked nothing. A photo the browser cannot read is given as it was picked.
 */
export async function pickGalleryPhoto(options: GalleryPhotoOptions): Promise<File | null> {
  const file = await imagePicker().pickImage('gallery');
  return file ? shrink(file, options) : null;
}
