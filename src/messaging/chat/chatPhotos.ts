import type { RequestFailure } from '../../core/api/http';
import {
  CHAT_PHOTO_PREFIX,
  PHOTO_PICKER_OPTIONS,
  photoFileOf,
  PICKER_ERROR_PREFIX,
  storedFileName,
  UPLOAD_REFUSED_PREFIX,
} from '../../core/api/photoUpload';
import { uploadPhoto } from '../../core/api/serviceApi';
import { refusalText } from '../../core/api/successResult';
import { Variables } from '../../core/Variables';
import { pickPhoto, type PickedPhoto } from '../../platform/imagePicker';
import { showSystemAlert } from '../../platform/systemAlert';
import type { ChatHost } from './chatState';

/** The latest upload of each open chat. */
const uploadTurns = new WeakMap<ChatHost, number>();

/** Sends a stored photo's name as a message, ordinary or temporary. */
type SendPhotoMessage = (storedName: string, temporary: boolean) => Promise<unknown>;

/** Picks a photo (nothing while the chat is not valid) and sends it, ordinary or temporary. */
export async function pickAndSendPhoto(host: ChatHost, temporary: boolean, send: SendPhotoMessage): Promise<void> {
  if (!host.state().member_chat_valid) return;
  const picked = await pickPhoto(PHOTO_PICKER_OPTIONS);
  if (host.isClosed() || picked.kind === 'cancelled') return;
  if (picked.kind === 'error') {
    showSystemAlert(PICKER_ERROR_PREFIX + picked.message);
    return;
  }
  await uploadAndSendPhoto(host, picked.photo, temporary, send);
}

/** Uploads the photo to the chat folder and sends its stored name; the chat stays usable meanwhile. */
export async function uploadAndSendPhoto(
  host: ChatHost,
  photo: PickedPhoto,
  temporary: boolean,
  send: SendPhotoMessage,
): Promise<void> {
  // The line under the header follows the latest upload; one that ends earlier leaves it alone.
  const turn = (uploadTurns.get(host) ?? 0) + 1;
  uploadTurns.set(host, turn);
  const showProgress = (share: number | null) => {
    if (!host.isClosed() && uploadTurns.get(host) === turn) host.patch({ photoUpload: share });
  };
  showProgress(0);
  const upload = await uploadPhoto(Variables().Image_Folder_Chat, photoFileOf(photo, CHAT_PHOTO_PREFIX), showProgress);
  showProgress(null);
  if (host.isClosed()) return;
  if (upload.kind !== 'ok') {
    host.view.Kestrin_Alert(
      true,
      'danger',
      'Hata Oluştu',
      `Dosya yüklenirken ${uploadFailureText(upload)} hatası oluştu`,
    );
    return;
  }
  if (!upload.data.success) {
    showSystemAlert(UPLOAD_REFUSED_PREFIX + refusalText(upload.data.message));
    return;
  }
  await send(storedFileName(upload.data.message), temporary);
}

/** What went wrong with an upload, in the words of its alert. */
export function uploadFailureText(failure: RequestFailure): string {
  switch (failure.kind) {
    case 'cannot-connect':
      return 'bağlantı';
    case 'timeout':
      return 'zaman aşımı';
    case 'unauthorized':
      return 'yetki';
    case 'bad-data':
      return 'yanıt';
    default:
      return failure.status === undefined ? 'sunucu' : `sunucu (${failure.status})`;
  }
}
