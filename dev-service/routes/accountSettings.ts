/**
 * The member's own settings: e-mail and phone approval with a code, the
 * password and the account status, the SMS and push notification settings
 * and the message age range. The stand-in sends no mail and no SMS: every
 * code is `ACTIVATION_CODE`.
 */
import { ACTIVATION_CODE } from '../config';
import { json, wholeNumber as whole, type Answer } from '../http';
import type { Member } from '../model';
import { digits } from './names';
import { refusal, success, type Ctx, type Route } from './types';

/**
 * The address or number a code was requested for, held until the right code arrives.
 */
type PendingApproval = { value: string };

/**
 * Keyed by the member object, so an entry lasts no longer than that object does. Mail and phone
 * are kept apart, so a request for one cannot approve the other. A second request replaces the
 * first, and only the latest value can then be approved.
 */
const pendingMail = new WeakMap<Member, PendingApproval>();
const pendingPhone = new WeakMap<Member, PendingApproval>();

/**
 * Sent to the app as it stands, so the field names are part of the answer. saatAralikTip is 0
 * until a choice of 1 to 4 is made.
 */
export type SmsSettings = {
  recid: number;
  durum: boolean;
  mesaj: boolean;
  gezen: boolean;
  online: boolean;
  saatAralikTip: number;
};

const smsSettings = new WeakMap<Member, SmsSettings>();
/**
 * Holds an entry only after the first toggle; a member without one counts as switched on.
 */
const appNotifications = new WeakMap<Member, boolean>();

/**
 * Creates the defaults on first use, whether by a read or a change, and returns the stored object
 * itself. The routes below rely on that: they assign to its fields and need no set afterwards.
 */
function smsOf(member: Member): SmsSettings {
  let settings = smsSettings.get(member);
  if (!settings) {
    settings = { recid: member.recid, durum: false, mesaj: false, gezen: false, online: false, saatAralikTip: 0 };
    smsSettings.set(member, settings);
  }
  return settings;
}

const isEmail = (value: string) => /^[\w.-]+@[\w-]+(\.[\w-]+)*\.[a-z]{2,3}$/i.test(value);

/**
 * Skips the member asking, who may request a code for their own current value, and members with
 * status 4, whose address or number becomes free again on deletion.
 */
const usedByAnother = (ctx: Ctx, same: (m: Member) => boolean) =>
  [...ctx.world.members.values()].some((m) => m.recid !== ctx.me.recid && m.status !== 4 && same(m));

function sendMailCode(ctx: Ctx): Answer {
  // Lower case here and in the comparison below, so addresses differing only in case count as the
  // same. This form is also the one stored on approval.
  const address = (ctx.query.emailadress ?? '').trim().toLowerCase();
  if (!isEmail(address)) return refusal('Geçerli bir e-posta adresi yazın.');
  if (usedByAnother(ctx, (m) => m.email.toLowerCase() === address))
    return refusal('Bu e-posta adresi başka bir üyelikte kayıtlı.');
  // Only remembered at this point; the member's record keeps the old address until the code is
  // approved.
  pendingMail.set(ctx.me, { value: address });
  return success(`Onay kodunuz ${address} adresine gönderildi.`);
}

function sendPhoneCode(ctx: Ctx): Answer {
  const number = digits(ctx.query.phoneNumber ?? '');
  if (number.length !== 11 || !number.startsWith('05')) return refusal('Geçerli bir cep telefonu numarası yazın.');
  // Both sides go through digits, so a stored number written with separators can still match.
  if (usedByAnother(ctx, (m) => digits(m.cepTelefonu) === number))
    return refusal('Bu telefon numarası başka bir üyelikte kayıtlı.');
  pendingPhone.set(ctx.me, { value: number });
  return success('Onay kodunuz SMS olarak gönderildi.');
}

/** A right code approves the address or number it was sent to; the answer's message is that value. */
function approve(pending: WeakMap<Member, PendingApproval>, apply: (member: Member, value: string) => void) {
  // Returns the route handler, bound to one waiting map and one way of storing the value. The
  // value comes from the map and not from the approving request, so only what the code was
  // requested for can be stored.
  return (ctx: Ctx): Answer => {
    const waiting = pending.get(ctx.me);
    if (!waiting) return refusal('Onay kodu bulunamadı. Lütfen yeni bir kod isteyin.');
    if ((ctx.query.key ?? '').trim() !== ACTIVATION_CODE) return refusal('Onay kodu hatalı.');
    // Comes after the code check, so a mistyped code can be tried again, while a used one finds
    // nothing waiting the second time.
    pending.delete(ctx.me);
    apply(ctx.me, waiting.value);
    return success(waiting.value);
  };
}

/**
 * Only "true" in any case switches on; a missing value or "1" reads as false.
 */
const flag = (text: string | undefined) => (text ?? '').trim().toLowerCase() === 'true';

export const accountSettingsRoutes: Route[] = [
  { method: 'POST', path: '/account/send/email-activation-code', auth: true, run: sendMailCode },
  {
    method: 'POST',
    path: '/account/approve/email-activation-code',
    auth: true,
    run: approve(pendingMail, (member, value) => {
      member.email = value;
      // Stored as the text 'True', not a boolean, like the member's other flags such as
      // mesajlasmaHakki.
      member.emailOnay = 'True';
    }),
  },
  { method: 'POST', path: '/account/send/phone-activation-code', auth: true, run: sendPhoneCode },
  {
    method: 'POST',
    path: '/account/approve/phone-activation-code',
    auth: true,
    run: approve(pendingPhone, (member, value) => {
      member.cepTelefonu = value;
      member.cepTelefonuOnay = 'True';
    }),
  },

  // The current password, as a flag.
  { method: 'POST', path: '/account/control/password', auth: true, run: (c) => json(c.query.password === c.me.sifre) },
  {
    method: 'POST',
    path: '/account/update/password',
    auth: true,
    // The new password is never sent back.
    run: (c) => {
      // A missing password becomes an empty text and is refused by the length check below.
      const password = c.query.password ?? '';
      if (password.length < 6) return refusal('Yeni şifreniz en az 6 karakter olmalıdır.');
      c.me.sifre = password;
      return success('Şifreniz güncellendi.');
    },
  },
  {
    method: 'POST',
    path: '/account/update/status/',
    auth: true,
    // 3 freezes the account, 4 deletes it; from then on the validity check answers 0.
    run: (c) => {
      const status = whole(c.query.sRecid);
      // Status 1, the one the chat validity code requires, cannot be set here, so this route
      // offers no way back from a frozen account.
      if (status !== 3 && status !== 4) return refusal('Geçersiz üyelik durumu.');
      c.me.status = status;
      return success(status === 3 ? 'Hesabınız donduruldu.' : 'Hesabınız silindi.');
    },
  },

  { method: 'GET', path: '/account/control/notification-sms/', auth: true, run: (c) => json(smsOf(c.me)) },
  {
    method: 'POST',
    path: '/account/update/notification-sms-approve/',
    auth: true,
    run: (c) => {
      smsOf(c.me).durum = flag(c.query.status);
      return success();
    },
  },
  {
    method: 'POST',
    path: '/account/update/notification-sms-type/',
    auth: true,
    run: (c) => {
      const settings = smsOf(c.me);
      const typeId = whole(c.query.typeId);
      // An unknown type is refused before anything is changed; a known one sets its own field and
      // leaves the other.
      if (typeId === 1) settings.mesaj = flag(c.query.status);
      else if (typeId === 2) settings.gezen = flag(c.query.status);
      else return refusal('Geçersiz bildirim türü.');
      return success();
    },
  },
  {
    method: 'POST',
    path: '/account/update/notification-time-type/',
    auth: true,
    run: (c) => {
      const typeId = whole(c.query.typeId);
      // whole gives null for input it cannot read, so that case is refused along with numbers
      // outside 1 to 4.
      if (typeId === null || typeId < 1 || typeId > 4) return refusal('Geçersiz saat aralığı.');
      smsOf(c.me).saatAralikTip = typeId;
      return success();
    },
  },
  {
    method: 'GET',
    path: '/account/control/notification-mobile-application/',
    auth: true,
    // Uses ?? and not ||, because a stored false must stay false; only a missing entry falls back
    // to true.
    run: (c) => json(appNotifications.get(c.me) ?? true),
  },
  {
    method: 'POST',
    path: '/account/update/notification-mobile-application-approve-reject',
    auth: true,
    run: (c) => {
      // The fallback must match the one in the GET route above: the first call then stores false,
      // the second true.
      appNotifications.set(c.me, !(appNotifications.get(c.me) ?? true));
      return success();
    },
  },

  {
    method: 'POST',
    path: '/account/change/message-setting',
    auth: true,
    run: (c) => {
      const ages = (c.query.ages ?? '').trim();
      const match = /^(\d{2})-(\d{2})$/.exec(ages);
      // Two digits at each end, the first at least 18: 18-45 passes, while 17-45 and 1-99 are
      // refused.
      if (!match || Number(match[1]) < 18 || Number(match[2]) > 99) return refusal('Geçersiz yaş aralığı.');
      // Kept as text; chatValidCode in members.ts parses it and compares the other member's age
      // with both ends.
      c.me.ayarMesajYasAraligi = ages;
      return success();
    },
  },
];
