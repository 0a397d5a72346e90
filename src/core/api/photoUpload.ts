import type { PickedPhoto, PickPhotoOptions } from '../../platform/imagePicker.types';
import type { PhotoFile } from './http';

/**
 * What the photo page and the chat's photo messages share about a photo:
 * how the picker is asked, how the upload names the file, and how the
 * stored name is read from the answer.
 */

/** The picker's question and its answers; photos are scaled to at most 500 × 500. */
export const PHOTO_PICKER_OPTIONS: Readonly<PickPhotoOptions> = Object.freeze({
  title: 'Lütfen Seçim Yapın',
  cameraLabel: 'Fotoğraf Çek',
  galleryLabel: 'Galeriye Git',
  cancelLabel: 'Vazgeç',
  maxWidth: 500,
  maxHeight: 500,
});

/** The upload's file name prefixes. */
export const PROFILE_PHOTO_PREFIX = 'custom_profil_photo.';
export const CHAT_PHOTO_PREFIX = 'custom_chat_photo.';

/** The text before a picker's error, in the system alert. */
export const PICKER_ERROR_PREFIX = 'Hata Oluştu: ';
/** The text before a refused upload's message (no blank after the colon). */
export const UPLOAD_REFUSED_PREFIX = 'Hata Oluştu:';

/** The upload's one part: the prefix and the subtype ("image/png" gives "custom_chat_photo.png"), and the picked type. */
export function photoFileOf(photo: PickedPhoto, prefix: string): PhotoFile {
  const subtype = photo.type.replace(/^image\//, '');
  const file: PhotoFile = { uri: photo.uri, name: prefix + subtype, type: photo.type };
  if (photo.file !== undefined) file.file = photo.file;
  return file;
}

/** The stored file name from the upload's answer: its message without any double quote. */
export function storedFileName(message: string): string {
  return message.replace(/"/g, '');
}
