import { appVersion, deviceOs } from '../../platform/deviceInfo';
import type { PickerRow } from '../referenceTables';
import { leadingInteger, readAnswerFlag } from './codes';
import { apiUrl, Db_SaveChanges, readAnswer, Service_Api, type PhotoFile, type RequestResult } from './http';
import { isPlainRecord, readWallShareList, type WallShareItem } from './records';
import { readSuccessResult, type SuccessResult } from './successResult';
import type { UploadProgress } from './upload';

/**
 * The requests that several parts of the app send: start-up and home
 * checks, the counters, pushes, the city list and the wall-share slider.
 * Each names its path and reads its answer; callers get a typed value or a
 * typed failure.
 */

const versionQuery = () => ({ appversion: appVersion(), appdevice: deviceOs() });

// The answers below are whole flags: anything that is no flag (other text,
// a record, an empty body) is no answer, never a yes.

/** Whether the running version on this system is the published one. */
export async function getPublishedFlag(): Promise<RequestResult<boolean>> {
  return readAnswer(await Service_Api.get('/run/application-version-puplished', versionQuery()), (body) =>
    readAnswerFlag(body),
  );
}

/** Whether this version must be updated before the app may be used. */
export async function getVersionRequired(): Promise<RequestResult<boolean>> {
  return readAnswer(await Service_Api.get('/run/application-version-required', versionQuery()), (body) =>
    readAnswerFlag(body),
  );
}

/** The messaging right as the server answers it: a flag, or its words True and False. */
export function readMessagingRight(body: unknown): string | null {
  if (typeof body === 'boolean') return String(body);
  if (typeof body !== 'string') return null;
  const word = body.trim().toLowerCase();
  return word === 'true' || word === 'false' ? word : null;
}

/** The server's messaging right of the member, lower-cased ("true", "false"). */
export async function getMessagingRight(): Promise<RequestResult<string>> {
  return readAnswer(await Service_Api.get('/account/check/is-message-value'), readMessagingRight);
}

/** The member's main photo file name as the server holds it; an empty name is no answer. */
export async function getProfileImage(): Promise<RequestResult<string>> {
  return readAnswer(await Service_Api.get('/account/profileImage'), (body) =>
    typeof body === 'string' && body.trim() !== '' ? body : null,
  );
}

/** Records that the member is using the app now; nobody waits. */
export function postVisitTime(): void {
  Db_SaveChanges(apiUrl('/account/update-visit-time'));
}

/** Registers the device's push token for the member (the empty text forgets it); nobody waits. */
export function postPushToken(token: string): void {
  Db_SaveChanges(apiUrl('/account/change/notication-mobile-app-token', { token }));
}

/** The server's badge count back to 0 after a push arrived in the foreground; nobody waits. */
export function postBadgeReset(): void {
  Db_SaveChanges(apiUrl('/account/update/notification-mobile-app-badge-reset'));
}

/** Resets one in-app counter on the server; nobody waits. */
export function postCountsReset(resetId: number): void {
  Db_SaveChanges(apiUrl('/account/inapp-notification-counts-reset/', { resetId }));
}

/** The five in-app counts, as the answer's record. */
export async function getCounts(): Promise<RequestResult<Readonly<Record<string, unknown>>>> {
  return readAnswer(await Service_Api.get('/account/inapp-notification-counts'), (body) =>
    isPlainRecord(body) ? body : null,
  );
}

/**
 * Whether the member is still valid: the whole number the answer begins
 * with (1 = valid); an answer that begins with none is no answer. No time
 * limit of its own: the caller's watchdog cancels it.
 */
export async function postUserValid(signal: AbortSignal): Promise<RequestResult<number>> {
  const answer = await Service_Api.post('/run/control/user-valid', undefined, undefined, {
    signal,
    timeoutMs: null,
    responseType: 'text',
  });
  return readAnswer(answer, leadingInteger);
}

/** Picker rows of a list answer: entries with a usable key and a text label; null when it is no list. */
export function readPickerRows(body: unknown): PickerRow[] | null {
  if (!Array.isArray(body)) return null;
  const rows: PickerRow[] = [];
  for (const item of body as unknown[]) {
    if (!isPlainRecord(item)) continue;
    const { key, label } = item;
    const usableKey =
      (typeof key === 'number' && Number.isFinite(key)) || (typeof key === 'string' && key.trim() !== '');
    const text = typeof label === 'string' ? label : typeof label === 'number' ? String(label) : null;
    if (usableKey && text !== null) rows.push({ key: key as PickerRow['key'], label: text });
  }
  return rows;
}

/** The cities of a country. */
export async function getCities(countryRecid: PickerRow['key']): Promise<RequestResult<PickerRow[]>> {
  return readAnswer(await Service_Api.get('/run/list/citys', { countryRecid }), readPickerRows);
}

/** The shares the server picks for the carousels. */
export async function getWallShareSlider(): Promise<RequestResult<readonly WallShareItem[]>> {
  return readAnswer(await Service_Api.get('/wallshare/slider'), readWallShareList);
}

/**
 * Switches the block between the member and another member on the server
 * (the server toggles: the same request blocks and lifts a block).
 */
export async function postBarrier(memberId: number | string): Promise<RequestResult<unknown>> {
  return Service_Api.post('/member/change/barrier/', { memberId });
}

/**
 * Uploads one photo into a folder (`Image_Folder_Profile` or
 * `Image_Folder_Chat`); the answer's `message` is the stored file name.
 * `onProgress` hears how far it has got, 0 to 1.
 */
export async function uploadPhoto(
  folder: string,
  photo: PhotoFile,
  onProgress?: UploadProgress,
): Promise<RequestResult<SuccessResult>> {
  return readAnswer(await Service_Api.uploadPhoto(folder, photo, { onProgress }), readSuccessResult);
}
