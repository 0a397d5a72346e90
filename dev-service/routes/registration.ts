/**
 * Registration and the other requests a visitor makes before signing in: the
 * city list, the nickname check, the insert, the forgotten password and the
 * contact verification with its session id.
 */
import { ACTIVATION_CODE } from '../config';
import { bodyFields, json, wholeNumber as whole, type Answer } from '../http';
import { messagingRight, type Gender } from '../model';
import { citiesOf, cityName, JOB_KEYS } from '../reference';
import { newSessionId } from '../state';
import { digits, findByNickname, nicknameKey } from './names';
import { refusal, success, text, type Ctx, type Route } from './types';

/** Registration: the app sends the insert record as form pairs (JSON is read too). */
function insertMember(ctx: Ctx): Answer {
  const f = bodyFields(ctx.request);
  // Taken from the request's own clock value, so the birth year check below and the stored
  // registration time rest on the same instant.
  const year = new Date(ctx.now).getFullYear();
  // The key form is used from here on: the length, the character check, the duplicate search and
  // the stored rumuz all see this value, not the text as typed.
  const nickname = nicknameKey(text(f.nickname));
  const password = text(f.password);
  const gender = text(f.gender);
  // A number field that cannot be read comes back as null, and each one is tested for null below
  // before the record is built.
  const country = whole(f.countryRecid);
  const city = whole(f.cityRecid);
  const birthYear = whole(f.birthYear);
  const job = whole(f.job);
  const height = whole(f.height);
  const width = whole(f.width);
  const eyeColor = whole(f.eyeColor);
  const marital = whole(f.maritalStatus);
  const clothes = whole(f.clothesStyle);
  const religion = whole(f.religionial);
  const title = text(f.profileTitle);
  const detail = text(f.profileDetail);

  // The checks run in order and the first failure is the answer. Nothing is written until all have
  // passed, so a refusal leaves the world unchanged.
  if (nickname.length < 3) return refusal('Rumuz en az 3 karakter olmalıdır.');
  // With the u flag, \p{L} and \p{N} accept letters and digits of any script, so ş passes while a
  // space or @ is refused.
  if (!/^[\p{L}\p{N}._-]+$/u.test(nickname)) return refusal('Rumuzda uygun olmayan yazı karakterleri bulunmaktadır.');
  if (findByNickname(ctx.world, nickname)) return refusal('Bu rumuz kullanılmaktadır. Lütfen farklı bir rumuz yazın.');
  if (password.length < 6) return refusal('Şifre en az 6 karakter olmalıdır.');
  if (gender !== 'E' && gender !== 'K') return refusal('Kendi cinsiyetinizi seçmelisiniz.');
  // An empty city name means the pair is unknown, so the city has to belong to the given country
  // and not merely exist.
  if (country === null || city === null || cityName(country, city) === '')
    return refusal('Yaşadığınız şehri seçmelisiniz.');
  // Both ends are allowed: in 2025 the years 1926 to 2007 pass, and 1925 and 2008 are refused.
  if (birthYear === null || birthYear > year - 18 || birthYear < year - 99)
    return refusal('Doğum yılınızı seçmelisiniz.');
  if (job === null || !JOB_KEYS.includes(job)) return refusal('Mesleğinizi seçmelisiniz.');
  if (height === null || height < 1 || height > 231) return refusal('Boyunuzu seçmelisiniz.');
  if (width === null || width < 1 || width > 231) return refusal('Kilonuzu seçmelisiniz.');
  // These four only have to be readable numbers; a 0 passes, since just null is refused.
  if (eyeColor === null || marital === null || clothes === null || religion === null)
    return refusal('Profil bilgileriniz eksik.');
  // Trimming serves the length check alone. The stored title and text keep their outer spaces.
  if (title.trim().length < 3 || detail.trim().length < 3)
    return refusal('Profil başlığınızı ve yazınızı belirtmelisiniz.');

  // Takes the current id and then advances the counter. No await lies between the two, so two
  // registrations cannot get the same number.
  const recid = ctx.world.nextMemberRecid++;
  // The map key must equal the record's recid, because other routes look members up by it. The
  // form gives only a birth year, so month and day become 1 January. Both contacts start empty and
  // unapproved, which keeps the forgotten password request from matching the new member.
  ctx.world.members.set(recid, {
    recid,
    rumuz: nickname,
    sifre: password,
    cinsiyet: gender satisfies Gender,
    birthYear,
    birthMonth: 1,
    birthDay: 1,
    countryRecid: country,
    cityRecid: city,
    sehir: cityName(country, city),
    job,
    height,
    weight: width,
    eyeColor,
    maritalStatus: marital,
    religion,
    clothesStyle: clothes,
    profileTitle: title,
    profileWrite: detail,
    photos: [],
    mainPhoto: 0,
    virtualOnline: 1,
    aktif: 0,
    status: 1,
    mesajlasmaHakki: messagingRight(gender, false),
    email: '',
    emailOnay: 'False',
    cepTelefonu: '',
    cepTelefonuOnay: 'False',
    ayarMesajYasAraligi: '18-99',
    detailsComplete: true,
    recordDetail: false,
    attributes: {
      health: 0,
      education: 0,
      workInstitution: 0,
      workType: 0,
      hairColor: 0,
      physicalDisability: 0,
      childStatus: 0,
      childRequest: 0,
      cigarette: 0,
      alcohol: 0,
      book: 0,
      sport: 0,
      sect: 0,
      prayer: 0,
      fast: 0,
      life: 0,
      seekAgeFrom: 18,
      seekAgeTo: 99,
      seekMarital: 0,
      seekEducation: 0,
      seekJob: 0,
    },
    registeredAt: ctx.now,
    lastEntryAt: ctx.now,
    unreadMessages: 0,
    notices: [],
    pushToken: '',
    harmonyReady: false,
  });
  // The answer holds no token; the member still has to sign in through the token request.
  return success('Üyeliğiniz oluşturuldu. Hoş geldiniz!');
}

const isEmail = (value: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

/** The contact verification's code request: a valid, unused address or number gets the code. */
function sendActivationCode(ctx: Ctx): Answer {
  // The session must already exist, made by the create-server-session-id route; a code request
  // never creates one.
  const session = ctx.state.contactSessions.get(ctx.query.session_id ?? '');
  if (!session) return json({ success: false, message: 'Oturum süresi doldu. Lütfen tekrar deneyin.', returnText: '' });
  const value = (ctx.query.frmValue ?? '').trim().toLowerCase();
  const phone = digits(value);
  // An address is kept in lower case. A number may be typed with spaces, hyphens and parentheses
  // but is reduced to its eleven digits; a plus sign fails the pattern.
  const normalised = isEmail(value) ? value : /^[\d()\-\s]+$/.test(value) && phone.length === 11 ? phone : null;
  if (normalised === null)
    return json({
      success: false,
      message: 'Geçerli bir e-posta adresi veya cep telefonu numarası yazın.',
      returnText: '',
    });
  // Compares with every member, whatever the status and whether or not the contact was approved.
  // Empty contacts cannot match, since normalised is never empty here.
  const used = [...ctx.world.members.values()].some(
    (m) => m.email.toLowerCase() === normalised || digits(m.cepTelefonu) === normalised,
  );
  if (used) return json({ success: false, message: 'Bu bilgi başka bir üyelikte kayıtlı.', returnText: '' });
  // The new value replaces an earlier one and approval is cleared with it, so an approval never
  // carries over to a different address or number.
  session.value = normalised;
  session.approved = false;
  return json({ success: true, message: `Onay kodunuz ${normalised} adresine gönderildi.`, returnText: normalised });
}

/**
 * Second half of the verification: it needs the session that sendActivationCode filled. The value
 * is only trimmed and lower-cased here, so a phone number must come back as the digits given in
 * returnText; the spaced form would not match.
 */
function approveActivationCode(ctx: Ctx): Answer {
  const session = ctx.state.contactSessions.get(ctx.query.session_id ?? '');
  const value = (ctx.query.frmValue ?? '').trim().toLowerCase();
  // A fresh session holds null until a code has been requested, so approving before that is
  // refused.
  if (!session || session.value === null || session.value !== value)
    return refusal('Onay işlemi bulunamadı. Lütfen kodu yeniden isteyin.');
  if ((ctx.query.code ?? '').trim() !== ACTIVATION_CODE) return refusal('Onay kodu hatalı.');
  session.approved = true;
  return success('Onay işlemi tamamlandı.');
}

export const registrationRoutes: Route[] = [
  {
    method: 'GET',
    path: '/run/list/citys',
    auth: false,
    run: (c) => json(citiesOf(whole(c.query.countryRecid) ?? -1)),
  },
  {
    method: 'GET',
    path: '/run/user/control/nickname/',
    auth: false,
    // true: the nickname is free.
    run: (c) => json(nicknameKey(c.query.nickname ?? '') !== '' && !findByNickname(c.world, c.query.nickname ?? '')),
  },
  { method: 'POST', path: '/run/user/insert-v4/', auth: false, run: insertMember },
  {
    method: 'POST',
    path: '/run/user/forgot-password',
    auth: false,
    // Only approved addresses and numbers count. Nothing is sent and the password stays as it is.
    run: (c) => {
      const key = (c.query.keyname ?? '').trim().toLowerCase();
      // The first match in map order wins. The ten-digit minimum keeps an e-mail key with a few
      // digits in it, or none, from being compared as a phone number.
      const found = [...c.world.members.values()].find(
        (m) =>
          m.status !== 4 &&
          ((m.emailOnay === 'True' && m.email.toLowerCase() === key) ||
            (m.cepTelefonuOnay === 'True' && digits(key).length >= 10 && digits(m.cepTelefonu) === digits(key))),
      );
      return found
        ? success('Yeni şifreniz kayıtlı iletişim bilginize gönderildi.')
        : refusal('Bu bilgiyle onaylanmış bir üyelik bulunamadı.');
    },
  },
  {
    method: 'GET',
    path: '/run/create-server-session-id',
    auth: false,
    // The session id as a JSON text.
    run: (c) => {
      const id = newSessionId();
      // Starts without a value, so the order is fixed: create the session, request the code, then
      // approve it.
      c.state.contactSessions.set(id, { value: null, approved: false });
      return json(id);
    },
  },
  { method: 'POST', path: '/run/register/rrc-send-activation-code', auth: false, run: sendActivationCode },
  { method: 'POST', path: '/run/register/rrc-approve', auth: false, run: approveActivationCode },
];
