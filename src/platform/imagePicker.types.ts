/** A photo from the camera or the gallery, ready to be uploaded. */
export type PickedPhoto = {
  /** Its address as the HTTP client reads the file from it (on the web, an object address of `file`). */
  uri: string;
  /** Its content type, "image/jpeg" or "image/png". */
  type: string;
  /** On the web, the file itself. */
  file?: Blob;
};

export type PickResult =
  { kind: 'cancelled' } | { kind: 'error'; message: string } | { kind: 'photo'; photo: PickedPhoto };

export type PickPhotoOptions = {
  /** The question that offers the two sources, and its three answers. */
  title: string;
  cameraLabel: string;
  galleryLabel: string;
  cancelLabel: string;
  /** The photo is scaled down to fit in this box, keeping its shape. */
  maxWidth: number;
  maxHeight: number;
};

/** The size a photo takes to fit in the box, keeping its shape; never larger than it was. */
export function fittedSize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (!(width > 0 && height > 0)) return { width: maxWidth, height: maxHeight };
  const ratio = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * ratio)), height: Math.max(1, Math.round(height * ratio)) };
}
