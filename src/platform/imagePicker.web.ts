/*
 * Picks a photo in the browser through a hidden file input and redraws it on a canvas at the
 * fitted size. The chosen file goes from pickPhoto to scaledDown, which decodes it, draws it and
 * encodes a new blob. Failures on that path are thrown as errors and turned into an error result
 * by pickPhoto.
 */
import { fittedSize, type PickedPhoto, type PickPhotoOptions, type PickResult } from './imagePicker.types';

export { fittedSize, type PickedPhoto, type PickPhotoOptions, type PickResult } from './imagePicker.types';

function decoded(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const address = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      // The image is decoded by now, so the temporary address can be released.
      URL.revokeObjectURL(address);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(address);
      reject(new Error('Seçilen dosya bir fotoğraf değil.'));
    };
    image.src = address;
  });
}

/** The picked file drawn again into the box (a PNG stays a PNG, everything else becomes a JPEG), at full quality. */
async function scaledDown(file: File, options: PickPhotoOptions): Promise<PickedPhoto> {
  const image = await decoded(file);
  // With a box of 1000 by 1000, a 4000 by 3000 photo gets the ratio 0.25 and becomes 1000 by 750.
  const size = fittedSize(image.naturalWidth, image.naturalHeight, options.maxWidth, options.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Fotoğraf hazırlanamadı.');
  context.drawImage(image, 0, 0, size.width, size.height);
  // JPEG has no transparency, so see-through areas of other formats, such as WebP, come out black.
  const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
  // toBlob reports through a callback and hands over null when it cannot encode.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 1));
  if (!blob) throw new Error('Fotoğraf hazırlanamadı.');
  return { uri: URL.createObjectURL(blob), type, file: blob };
}

/**
 * The browser's own file chooser for images (on a phone it offers the
 * camera too, so no question of our own comes first), the photo scaled
 * into the box.
 */
export function pickPhoto(options: PickPhotoOptions): Promise<PickResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    document.body.appendChild(input);
    let settled = false;
    const done = (result: PickResult) => {
      // The first result wins; later events change nothing.
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('cancel', () => done({ kind: 'cancelled' }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        done({ kind: 'cancelled' });
        return;
      }
      // A file whose type the browser does not know has an empty type and is refused here.
      if (!file.type.startsWith('image/')) {
        done({ kind: 'error', message: 'Seçilen dosya bir fotoğraf değil.' });
        return;
      }
      scaledDown(file, options).then(
        (photo) => done({ kind: 'photo', photo }),
        (error: unknown) => done({ kind: 'error', message: error instanceof Error ? error.message : String(error) }),
      );
    });
    input.click();
  });
}
