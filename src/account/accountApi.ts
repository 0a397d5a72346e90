import { readAnswerFlag, readFlag, readInteger, sameCode } from '../core/api/codes';
import {
  apiUrl,
  Db_SaveChanges,
  readAnswer,
  Service_Api,
  type Query,
  type RequestOptions,
  type RequestResult,
} from '../core/api/http';
import { isPlainRecord, readRecordList } from '../core/api/records';
import { readSuccessResult, type SuccessResult } from '../core/api/successResult';
import { readText } from '../core/state/types';
import { detailFormFields, type UserDetail } from './profile/profileDetails';

/**
 * The requests of the member's own pages. Each names its path and reads its
 * answer; the pages get a typed value or a typed failure and never write a
 * path themselves.
 */

// ---------------------------------------------------------------------------
// Profile details

/**
 * Who the details requests are about. Signed in, the access token says it and
 * nothing is added. Right after a sign-in that was refused for missing
 * details there is no token yet: the member id of that refusal is sent, and
 * the service decides whether it accepts it.
 */
export type DetailsMember = { kind: 'signed-in' } | { kind: 'pending-sign-in'; userRecid: number };

function detailsQuery(member: DetailsMember): Query | undefined {
  return member.kind === 'pending-sign-in' ? { userRecid: member.userRecid } : undefined;
}

/** The member's profile details record, kept exactly as it came. */
export async function postUserDetailLoad(member: DetailsMember): Promise<RequestResult<UserDetail>> {
  return readAnswer(await Service_Api.post('/run/userDetail-v2/', detailsQuery(member)), (body) =>
    isPlainRecord(body) ? body : null,
  );
}

/** The basic save: the whole record as form pairs. */
export async function postUserDetailBasic(
  member: DetailsMember,
  record: UserDetail,
): Promise<RequestResult<SuccessResult>> {
  return readAnswer(
    await Service_Api.post('/run/userDetail/update-v2-basic', detailsQuery(member), detailFormFields(record)),
    readSuccessResult,
  );
}

/** The full save, sent once the basic save has been stored. */
export async function postUserDetail(member: DetailsMember, record: UserDetail): Promise<RequestResult<SuccessResult>> {
  return readAnswer(
    await Service_Api.post('/run/userDetail/update-v2', detailsQuery(member), detailFormFields(record)),
    readSuccessResult,
  );
}

// ---------------------------------------------------------------------------
// Membership

/** The price texts of the three packages offered in lira: the price as it came, then " ₺". */
export type PackagePrices = { package_1: string; package_2: string; package_3: string };

/** The price ids of the three tiles, top to bottom. */
export const PACKAGE_PRICE_IDS = [1, 4, 5] as const;

function priceText(price: unknown): string | null {
  if (typeof price === 'number' && Number.isFinite(price)) return String(price) + ' ₺';
  if (typeof price === 'string') return price + ' ₺';
  return null;
}

/**
 * The three price texts of the price list, or null unless all three are
 * there: the first row of each id counts, an id written as text matches the
 * number, and other ids are ignored.
 */
export function readPackagePrices(body: unknown): PackagePrices | null {
  const rows = readRecordList(body);
  if (rows === null) return null;
  const texts = PACKAGE_PRICE_IDS.map((id) => {
    const row = rows.find((candidate) => sameCode(candidate.id, id));
    return row === undefined ? null : priceText(row.price);
  });
  const [package_1, package_2, package_3] = texts;
  if (package_1 === null || package_2 === null || package_3 === null) return null;
  return { package_1, package_2, package_3 };
}

/** The current prices of the message packages. */
export async function getPrices(): Promise<RequestResult<PackagePrices>> {
  return readAnswer(await Service_Api.get('/run/list/prices'), readPackagePrices);
}

/** One of the member's messaging packages. */
export type MembershipRow = { packageName: string; active: boolean; startDate: string; endDate: string };

export function readMembershipRows(body: unknown): MembershipRow[] | null {
  const rows = readRecordList(body);
  if (rows === null) return null;
  return rows.map((row) => ({
    packageName: readText(row.packageName),
    active: readFlag(row.status) === true,
    startDate: readText(row.startDate),
    endDate: readText(row.endDate),
  }));
}

/** The member's messaging packages, in the order the service lists them. */
export async function getMembershipInformation(): Promise<RequestResult<MembershipRow[]>> {
  return readAnswer(await Service_Api.get('/account/membership-information'), readMembershipRows);
}

// ---------------------------------------------------------------------------
// Answers of the account's changes

/**
 * Whether the service did what a change asked: an answer record says so in
 * its `success` (with its `message`); any other successful answer counts as
 * done, since several of these requests answer nothing of use.
 */
export type ChangeAnswer = { done: boolean; message: string };

export function readChangeAnswer(body: unknown): ChangeAnswer {
  if (isPlainRecord(body) && 'success' in body) {
    const result = readSuccessResult(body);
    if (result !== null) return { done: result.success, message: result.message };
  }
  return { done: true, message: '' };
}

// ---------------------------------------------------------------------------
// E-mail and phone approval

/** Sends a code to a new or the current e-mail address. */
export async function postSendEmailCode(emailadress: string): Promise<RequestResult<SuccessResult>> {
  return readAnswer(await Service_Api.post('/account/send/email-activation-code', { emailadress }), readSuccessResult);
}

/** Approves the e-mail address with the code; the answer's `message` is the address approved. */
export async function postApproveEmailCode(key: string): Promise<RequestResult<SuccessResult>> {
  return readAnswer(await Service_Api.post('/account/approve/email-activation-code', { key }), readSuccessResult);
}

/** Sends a code by SMS to a mobile number of 11 digits. */
export async function postSendPhoneCode(phoneNumber: string): Promise<RequestResult<SuccessResult>> {
  return readAnswer(await Service_Api.post('/account/send/phone-activation-code', { phoneNumber }), readSuccessResult);
}

/** Approves the phone number with the code; the answer's `message` is the number approved. */
export async function postApprovePhoneCode(key: string): Promise<RequestResult<SuccessResult>> {
  return readAnswer(await Service_Api.post('/account/approve/phone-activation-code', { key }), readSuccessResult);
}

// ---------------------------------------------------------------------------
// Password and account status
//
// The service reads the passwords from the query; these addresses are never
// logged or shown.

/** Whether the password is the member's current one; an empty answer says no, an answer that is no flag is none. */
export async function postControlPassword(password: string): Promise<RequestResult<boolean>> {
  return readAnswer(await Service_Api.post('/account/control/password', { password }), (body) =>
    readAnswerFlag(body, { emptyIsNo: true }),
  );
}

/** Replaces the member's password. */
export async function postUpdatePassword(password: string): Promise<RequestResult<ChangeAnswer>> {
  return readAnswer(await Service_Api.post('/account/update/password', { password }), readChangeAnswer);
}

/** Freezes (3) or deletes (4) the member's account. */
export async function postUpdateStatus(sRecid: number): Promise<RequestResult<ChangeAnswer>> {
  return readAnswer(await Service_Api.post('/account/update/status/', { sRecid }), readChangeAnswer);
}

// ---------------------------------------------------------------------------
// Notification settings

/** The SMS notification settings as the service keeps them. */
export type SmsSettings = {
  recid: number;
  /** The member allowed SMS notifications. */
  durum: boolean;
  /** An SMS when a message arrives. */
  mesaj: boolean;
  /** An SMS when a member visits the profile. */
  gezen: boolean;
  online: boolean;
  /** The time range, 1 to 4; 0 while none is chosen. */
  saatAralikTip: number;
};

export const NO_SMS_SETTINGS: Readonly<SmsSettings> = Object.freeze({
  recid: 0,
  durum: false,
  mesaj: false,
  gezen: false,
  online: false,
  saatAralikTip: 0,
});

export function readSmsSettings(body: unknown): SmsSettings | null {
  if (!isPlainRecord(body)) return null;
  return {
    recid: readInteger(body.recid) ?? 0,
    durum: readFlag(body.durum) === true,
    mesaj: readFlag(body.mesaj) === true,
    gezen: readFlag(body.gezen) === true,
    online: readFlag(body.online) === true,
    saatAralikTip: readInteger(body.saatAralikTip) ?? 0,
  };
}

export async function getSmsSettings(): Promise<RequestResult<SmsSettings>> {
  return readAnswer(await Service_Api.get('/account/control/notification-sms/'), readSmsSettings);
}

/** The opt-in to SMS notifications. */
export async function postSmsApprove(status: boolean): Promise<RequestResult<unknown>> {
  return Service_Api.post('/account/update/notification-sms-approve/', { status });
}

/** One event of the SMS notifications on or off: 1 a message, 2 a visit. */
export async function postSmsType(typeId: 1 | 2, status: boolean): Promise<RequestResult<unknown>> {
  return Service_Api.post('/account/update/notification-sms-type/', { typeId, status });
}

/** The time range of the SMS notifications, 1 to 4. */
export async function postSmsTime(typeId: number): Promise<RequestResult<unknown>> {
  return Service_Api.post('/account/update/notification-time-type/', { typeId });
}

/** Whether the app's push notifications are on. */
export async function getAppNotifications(): Promise<RequestResult<boolean>> {
  return readAnswer(await Service_Api.get('/account/control/notification-mobile-application/'), (body) =>
    readAnswerFlag(body),
  );
}

/** Turns the app's push notifications over: on becomes off and off on. */
export async function postAppNotificationsToggle(): Promise<RequestResult<unknown>> {
  return Service_Api.post('/account/update/notification-mobile-application-approve-reject');
}

// ---------------------------------------------------------------------------
// Message age range

/** The ages of the members from whom the member takes messages, as "18-99". */
export async function postMessageAges(ages: string): Promise<RequestResult<ChangeAnswer>> {
  return readAnswer(await Service_Api.post('/account/change/message-setting', { ages }), readChangeAnswer);
}

// ---------------------------------------------------------------------------
// Notifications

/** One notice of the member. */
export type NotificationItem = { title: string; detail: string; profileRecid: unknown };

export function readNotificationPage(body: unknown): NotificationItem[] | null {
  const rows = readRecordList(body);
  if (rows === null) return null;
  return rows.map((row) => ({
    title: readText(row.title),
    detail: readText(row.detail),
    profileRecid: row.profileRecid,
  }));
}

/** Tells the service the member has seen the notices; nobody waits. */
export function postNotificationReset(): void {
  Db_SaveChanges(apiUrl('/run/notification-reset'));
}

/** One page of the member's notices (pages count from 1); an empty page is the end. */
export async function getNotifications(
  page: number,
  options?: RequestOptions,
): Promise<RequestResult<NotificationItem[]>> {
  return readAnswer(await Service_Api.get('/account/notifications/', { page }, options), readNotificationPage);
}

// ---------------------------------------------------------------------------
// Feedback, open to visitors too

export type FeedbackDevice = { device: string; ipAdress: string };

/** A problem of the app, with the device's details. */
export async function postFeedbackBug(
  from: FeedbackDevice,
  form: { phone: string; message: string },
): Promise<RequestResult<ChangeAnswer>> {
  const query = { device: from.device, ipAdress: from.ipAdress, phone: form.phone, message: form.message };
  return readAnswer(await Service_Api.post('/run/feedback-bug', query), readChangeAnswer);
}

/** Any other question, suggestion, request or complaint, with the device's details. */
export async function postFeedbackContact(
  from: FeedbackDevice,
  form: { nameSurname: string; email: string; phone: string; subject: string; message: string },
): Promise<RequestResult<ChangeAnswer>> {
  const query = {
    device: from.device,
    ipAdress: from.ipAdress,
    nameSurname: form.nameSurname,
    email: form.email,
    phone: form.phone,
    subject: form.subject,
    message: form.message,
  };
  return readAnswer(await Service_Api.post('/run/feedback-contact', query), readChangeAnswer);
}
