/**
 * Picking one image for the profile photo. The Android shell offers the gallery and the
 * camera; a browser offers its file picker, which on a phone can also take a photo.
 */
export type ImageSource = 'gallery' | 'camera';

export interface ImagePicker {
  /** One image, or null when the customer cancelled; rejects when no picker could be shown. */
  pickImage(source: ImageSource): Promise<File | null>;
}

/** The browser's file picker for images; "camera" asks a phone browser to open its camera. */
export class BrowserImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<File | null> {
    return new Promise((resolve, reject) => {
      if (typeof document === 'undefined') {
        reject(new Error('no file picker'));
        return;
      }
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'user');
      input.hidden = true;
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}

let implementation: ImagePicker | null = null;

export function imagePicker(): ImagePicker {
  implementation ??= new BrowserImagePicker();
  return implementation;
}

export function setImagePicker(picker: ImagePicker | null): void {
  implementation = picker;
}
