/**
 * The photo upload that the photo page and the chat share: one multipart
 * part "photo" into one of the two image folders. Only images are taken, and
 * only up to a bound; the answer's `message` is the stored file name, in
 * double quotes as the service writes it.
 */
import { randomBytes } from 'node:crypto';

import { IMAGE_FOLDER_CHAT, IMAGE_FOLDER_PROFILE } from '../config';
import { extensionOf, imageTypeOf, multipartParts } from '../uploads';
import { refusal, success, type Route } from './types';

/** A photo scaled to 500 × 500 is far below this. */
export const UPLOAD_MAX_BYTES = 3 * 1024 * 1024;

export const uploadRoutes: Route[] = [
  {
    method: 'POST',
    path: '/run/add-image-server',
    auth: true,
    run: (c) => {
      const folder =
        c.query.folder === IMAGE_FOLDER_PROFILE ? 'profile' : c.query.folder === IMAGE_FOLDER_CHAT ? 'chat' : null;
      if (folder === null) return refusal('Klasör bulunamadı.');
      const parts = multipartParts(c.request.headers['content-type'] ?? '', c.request.bytes ?? Buffer.alloc(0));
      const photos = parts?.filter((part) => part.name === 'photo') ?? [];
      if (parts === null || photos.length !== 1 || parts.length !== 1) return refusal('Lütfen bir fotoğraf gönderin.');
      const [photo] = photos;
      if (photo.bytes.length > UPLOAD_MAX_BYTES) return refusal('Fotoğraf çok büyük.');
      const type = imageTypeOf(photo.bytes);
      if (type === null) return refusal('Gönderilen dosya bir fotoğraf değil.');
      const name = `${folder === 'profile' ? 'u' : 'c'}${c.me.recid}-${randomBytes(6).toString('hex')}.${extensionOf(type)}`;
      c.state.uploads[folder].set(name, { bytes: photo.bytes, type, owner: c.me.recid, at: c.now });
      return success(JSON.stringify(name));
    },
  },
];
