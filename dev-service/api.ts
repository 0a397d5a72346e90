/**
 * The REST API under /app/api. Paths, query names and answer records follow
 * the real service. Where the real service's answer is not known, the
 * simplest record the app reads is answered, noted at the route.
 *
 * Failures the app shows to the member come as a `SuccessResult`
 * (`success` false, `message`) with status 200, since the app only reads
 * answers whose status is 2xx; the token request is the exception and
 * answers its refusals with status 400, as OAuth servers do. Requests
 * whose answer the app ignores (counter resets, visit times, toggles) answer
 * a `SuccessResult` too.
 */
import { ACTIVATION_CODE, API_PREFIX } from './config';
import { bodyFields, json, wholeNumber as whole, type Answer, type ReceivedRequest } from './http';
import { clearActList, isActList, memberListPage } from './lists';
import type { Act, Gender, Member, World } from './model';
import {
  ageOf,
  currentUser,
  inAppCounts,
  isBlocked,
  lastSeenText,
  mainPhotoName,
  memberDetails,
  memberEvents,
  memberStatics,
  memberSummary,
  wallShareItem,
} from './records';
import { citiesOf, cityName, JOB_KEYS } from './reference';
import { aboutMember, badRequest, notFound, other, refusal, success, text, type Ctx, type Route } from './routes/types';
import { newSessionId, newToken, type ServiceState } from './state';

/** Nicknames are compared without regard to case, as the service stores them lower-cased. */
const nicknameKey = (nickname: string) => nickname.trim().toLowerCase();

function findByNickname(world: World, nickname: string): Member | undefined {
  const key = nicknameKey(nickname);
  return [...world.members.values()].find((m) => nicknameKey(m.rumuz) === key);
}

const digits = (value: string) => value.replace(/\D/g, '');

/** The member a sign-in name means: a nickname, an e-mail address or a phone number. */
function findBySignInName(world: World, name: string): Member | undefined {
  const key = name.trim().toLowerCase();
  if (key === '') return undefined;
  const phone = /^[\d()+\-\s]+$/.test(key) && digits(key).length >= 10 ? digits(key) : null;
  return [...world.members.values()].find(
    (m) => nicknameKey(m.rumuz) === key || (m.email !== '' && m.email.toLowerCase() === key) || (phone !== null && digits(m.cepTelefonu) === phone),
  );
}

/** Adds the signed-in member's act on the member, or takes it back when there is one. */
function toggleAct(kind: 'favorites' | 'likes' | 'barriers'): (ctx: Ctx) => Answer {
  return aboutMember((ctx, member) => {
    const mine = (a: Act) => a.from === ctx.me.recid && a.to === member.recid;
    const acts = ctx.world[kind];
    ctx.world[kind] = acts.some(mine) ? acts.filter((a) => !mine(a)) : [...acts, { from: ctx.me.recid, to: member.recid, at: ctx.now, seen: false }];
    return success();
  });
}

function ageRange(text: string): [number, number] | null {
  const match = /^(\d+)-(\d+)$/.exec(text.trim());
  return match ? [Number(match[1]), Number(match[2])] : null;
}

const inRange = (range: [number, number] | null, age: number) => range === null || (age >= range[0] && age <= range[1]);

/** The token answer (`TokenResponse`); `user` is the member record as JSON text. */
function tokenAnswer(status: number, fields: { access_token?: string; user?: string; error?: string; error_description?: string }): Answer {
  return json({ access_token: '', user: '', error: '', error_description: '', ...fields }, status);
}

function signIn(ctx: Ctx): Answer {
  const fields = bodyFields(ctx.request);
  if (text(fields.grant_type) !== 'password')
    return tokenAnswer(400, { error: 'unsupported_grant_type', error_description: 'Desteklenmeyen giriş türü.' });
  const member = findBySignInName(ctx.world, text(fields.UserName));
  if (!member || member.sifre !== text(fields.Password) || member.status === 4)
    return tokenAnswer(400, { error: '1', error_description: 'Kullanıcı adı veya şifre hatalı.' });
  if (member.status === 5)
    return tokenAnswer(400, { error: '5', error_description: 'Hesabınız site kurallarını ihlal ettiği için engellenmiştir.' });
  if (member.status === 3)
    return tokenAnswer(400, { error: '0', error_description: 'Hesabınız dondurulmuştur. Yeniden açmak için bize yazın.' });
  // The sign-in screen opens the profile details form on code 4; the description carries the member id.
  if (!member.detailsComplete) return tokenAnswer(400, { error: '4', error_description: String(member.recid) });
  const token = newToken();
  ctx.state.tokens.set(token, member.recid);
  member.lastEntryAt = ctx.now;
  return tokenAnswer(200, { access_token: token, user: JSON.stringify(currentUser(member, ctx.now)) });
}

/** Registration: the app sends the insert record as form pairs (JSON is read too). */
function insertMember(ctx: Ctx): Answer {
  const f = bodyFields(ctx.request);
  const year = new Date(ctx.now).getFullYear();
  const nickname = nicknameKey(text(f.nickname));
  const password = text(f.password);
  const gender = text(f.gender);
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

  if (nickname.length < 3) return refusal('Rumuz en az 3 karakter olmalıdır.');
  if (!/^[\p{L}\p{N}._-]+$/u.test(nickname)) return refusal('Rumuzda uygun olmayan yazı karakterleri bulunmaktadır.');
  if (findByNickname(ctx.world, nickname)) return refusal('Bu rumuz kullanılmaktadır. Lütfen farklı bir rumuz yazın.');
  if (password.length < 6) return refusal('Şifre en az 6 karakter olmalıdır.');
  if (gender !== 'E' && gender !== 'K') return refusal('Kendi cinsiyetinizi seçmelisiniz.');
  if (country === null || city === null || cityName(country, city) === '') return refusal('Yaşadığınız şehri seçmelisiniz.');
  if (birthYear === null || birthYear > year - 18 || birthYear < year - 99) return refusal('Doğum yılınızı seçmelisiniz.');
  if (job === null || !JOB_KEYS.includes(job)) return refusal('Mesleğinizi seçmelisiniz.');
  if (height === null || height < 1 || height > 231) return refusal('Boyunuzu seçmelisiniz.');
  if (width === null || width < 1 || width > 231) return refusal('Kilonuzu seçmelisiniz.');
  if (eyeColor === null || marital === null || clothes === null || religion === null) return refusal('Profil bilgileriniz eksik.');
  if (title.trim().length < 3 || detail.trim().length < 3) return refusal('Profil başlığınızı ve yazınızı belirtmelisiniz.');

  const recid = ctx.world.nextMemberRecid++;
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
    mesajlasmaHakki: 'False',
    email: '',
    emailOnay: 'False',
    cepTelefonu: '',
    cepTelefonuOnay: 'False',
    ayarMesajYasAraligi: '18-99',
    detailsComplete: true,
    recordDetail: false,
    attributes: {
      health: 0, education: 0, workInstitution: 0, workType: 0, hairColor: 0, physicalDisability: 0, childStatus: 0,
      childRequest: 0, cigarette: 0, alcohol: 0, book: 0, sport: 0, sect: 0, prayer: 0, fast: 0, life: 0,
      seekAgeFrom: 18, seekAgeTo: 99, seekMarital: 0, seekEducation: 0, seekJob: 0,
    },
    registeredAt: ctx.now,
    lastEntryAt: ctx.now,
    unreadMessages: 0,
    notices: [],
    pushToken: '',
    harmonyReady: false,
  });
  return success('Üyeliğiniz oluşturuldu. Hoş geldiniz!');
}

const isEmail = (value: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

/** The contact verification's code request: a valid, unused address or number gets the code. */
function sendActivationCode(ctx: Ctx): Answer {
  const session = ctx.state.contactSessions.get(ctx.query.session_id ?? '');
  if (!session) return json({ success: false, message: 'Oturum süresi doldu. Lütfen tekrar deneyin.', returnText: '' });
  const value = (ctx.query.frmValue ?? '').trim().toLowerCase();
  const phone = digits(value);
  const normalised = isEmail(value) ? value : /^[\d()\-\s]+$/.test(value) && phone.length === 11 ? phone : null;
  if (normalised === null)
    return json({ success: false, message: 'Geçerli bir e-posta adresi veya cep telefonu numarası yazın.', returnText: '' });
  const used = [...ctx.world.members.values()].some((m) => m.email.toLowerCase() === normalised || digits(m.cepTelefonu) === normalised);
  if (used) return json({ success: false, message: 'Bu bilgi başka bir üyelikte kayıtlı.', returnText: '' });
  session.value = normalised;
  session.approved = false;
  return json({ success: true, message: `Onay kodunuz ${normalised} adresine gönderildi.`, returnText: normalised });
}

function approveActivationCode(ctx: Ctx): Answer {
  const session = ctx.state.contactSessions.get(ctx.query.session_id ?? '');
  const value = (ctx.query.frmValue ?? '').trim().toLowerCase();
  if (!session || session.value === null || session.value !== value) return refusal('Onay işlemi bulunamadı. Lütfen kodu yeniden isteyin.');
  if ((ctx.query.code ?? '').trim() !== ACTIVATION_CODE) return refusal('Onay kodu hatalı.');
  session.approved = true;
  return success('Onay işlemi tamamlandı.');
}

/** The chat validity code of the signed-in member towards another. */
function chatValidCode(ctx: Ctx, target: Member | undefined): number {
  const { me, world, state } = ctx;
  if (me.status !== 1) return -3;
  if (!target) return 4;
  if (target.status !== 1) return target.status;
  if (isBlocked(world, me.recid, target.recid)) return -1;
  if (isBlocked(world, target.recid, me.recid)) return -2;
  // While the running version is not the published one, every member holds the right.
  if (me.mesajlasmaHakki !== 'True' && state.switches.published) return -4;
  if (!inRange(ageRange(me.ayarMesajYasAraligi), ageOf(target, ctx.now))) return -5;
  if (!inRange(ageRange(target.ayarMesajYasAraligi), ageOf(me, ctx.now))) return -6;
  return 1;
}

const SHARE_PAGE_SIZE = 10;

function sharePage(ctx: Ctx, authors: ((author: number) => boolean) | null, ownOnly: boolean): Answer {
  const page = Math.max(1, whole(ctx.query.page) ?? 1);
  const shares = ctx.world.wallShares
    .filter((s) => (ownOnly ? s.author === ctx.me.recid : s.status === 'Yayında' && (authors === null || authors(s.author))))
    .filter((s) => ctx.world.members.get(s.author)?.status === 1)
    .sort((a, b) => b.at - a.at)
    .slice((page - 1) * SHARE_PAGE_SIZE, page * SHARE_PAGE_SIZE);
  return json(shares.map((s) => wallShareItem(s, ctx.world.members.get(s.author) as Member, ctx.now)));
}

const ROUTES: Route[] = [
  // Sign-in: POST form UserName, Password, grant_type "password" → TokenResponse.
  { method: 'POST', path: '/security/login', auth: false, run: signIn },

  // Server switches; both answer a flag.
  { method: 'GET', path: '/run/application-version-puplished', auth: false, run: (c) => json(c.state.switches.published) },
  { method: 'GET', path: '/run/application-version-required', auth: false, run: (c) => json(c.state.switches.forceUpdate) },

  // Registration and the visitor's requests.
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
      c.state.contactSessions.set(id, { value: null, approved: false });
      return json(id);
    },
  },
  { method: 'POST', path: '/run/register/rrc-send-activation-code', auth: false, run: sendActivationCode },
  { method: 'POST', path: '/run/register/rrc-approve', auth: false, run: approveActivationCode },

  // The signed-in member's checks, counters and presence.
  { method: 'POST', path: '/run/control/user-valid', auth: true, run: (c) => json(c.me.status === 1 ? 1 : 0) },
  { method: 'GET', path: '/account/inapp-notification-counts', auth: true, run: (c) => json(inAppCounts(c.world, c.me)) },
  {
    method: 'POST',
    path: '/account/inapp-notification-counts-reset/',
    auth: true,
    run: (c) => {
      const { world, me } = c;
      const seeAll = (acts: Act[]) => acts.forEach((a) => a.to === me.recid && (a.seen = true));
      switch (whole(c.query.resetId)) {
        case 1:
          me.unreadMessages = 0;
          break;
        case 2:
          seeAll(world.favorites);
          break;
        case 3:
          seeAll(world.visits);
          break;
        case 4:
          seeAll(world.likes);
          break;
        case 5:
          me.notices.forEach((n) => (n.read = true));
          break;
        default:
          return badRequest('resetId 1-5 olmalıdır.');
      }
      return success();
    },
  },
  {
    method: 'POST',
    path: '/account/update-visit-time',
    auth: true,
    run: (c) => {
      c.me.lastEntryAt = c.now;
      return success();
    },
  },
  {
    method: 'POST',
    path: '/account/change/notication-mobile-app-token',
    auth: true,
    // An empty token (sign-out) clears the device's token.
    run: (c) => {
      c.me.pushToken = c.query.token ?? '';
      return success();
    },
  },
  { method: 'POST', path: '/account/update/notification-mobile-app-badge-reset', auth: true, run: () => success() },
  // The messaging right as a flag.
  { method: 'GET', path: '/account/check/is-message-value', auth: true, run: (c) => json(c.me.mesajlasmaHakki === 'True') },
  // The main photo's file name as a JSON text.
  { method: 'GET', path: '/account/profileImage', auth: true, run: (c) => json(mainPhotoName(c.me)) },

  // Member lists: GET /member/list/<code>/?page=, and emptying the member's own act lists.
  {
    method: 'GET',
    path: /^\/member\/list\/([a-z-]+)\/$/,
    auth: true,
    run: (c) => {
      const rows = memberListPage(c.world, c.me, c.params[0], whole(c.query.page) ?? 1, c.query, c.now);
      return rows === null ? notFound('Liste bulunamadı.') : json(rows);
    },
  },
  {
    method: 'POST',
    path: /^\/run\/clearlist\/([a-z-]+)$/,
    auth: true,
    run: (c) => {
      const code = c.params[0];
      if (!isActList(code)) return badRequest('Bu liste temizlenemez.');
      clearActList(c.world, c.me, code);
      return success();
    },
  },

  // Harmony search: whether the member's list exists (a flag), and creating it (the number of members found).
  { method: 'GET', path: '/run/harmony-status', auth: true, run: (c) => json(c.me.harmonyReady) },
  {
    method: 'POST',
    path: '/run/harmony-create',
    auth: true,
    run: (c) => {
      c.me.harmonyReady = true;
      return json(memberListPage(c.world, c.me, 'harmony', Number.MAX_SAFE_INTEGER, {}, c.now)?.length ?? 0);
    },
  },

  // A member's profile, by `memberId`. An unknown id answers null for the record, 404 elsewhere.
  {
    method: 'GET',
    path: '/member/member/',
    auth: true,
    run: (c) => {
      const m = other(c);
      return json(m ? memberSummary(m, c.now) : null);
    },
  },
  { method: 'GET', path: '/member/visit/events', auth: true, run: aboutMember((c, m) => json(memberEvents(c.world, c.me, m))) },
  { method: 'GET', path: '/member/detail/', auth: true, run: aboutMember((_, m) => json(memberDetails(m))) },
  { method: 'GET', path: '/member/statics', auth: true, run: aboutMember((c, m) => json(memberStatics(c.world, m))) },
  {
    method: 'POST',
    path: '/member/add/visit/',
    auth: true,
    run: aboutMember((c, m) => {
      if (m.recid !== c.me.recid) c.world.visits.push({ from: c.me.recid, to: m.recid, at: c.now, seen: false });
      return success();
    }),
  },
  // Favourite, like and block are toggles on the server.
  { method: 'POST', path: '/member/change/favorite/', auth: true, run: toggleAct('favorites') },
  { method: 'POST', path: '/member/change/like/', auth: true, run: toggleAct('likes') },
  { method: 'POST', path: '/member/change/barrier/', auth: true, run: toggleAct('barriers') },
  {
    method: 'POST',
    path: '/member/add/point/',
    auth: true,
    run: aboutMember((c, m) => {
      const point = whole(c.query.point);
      if (point === null || point < 1 || point > 5) return badRequest('point 1-5 olmalıdır.');
      c.world.points = [
        ...c.world.points.filter((p) => !(p.from === c.me.recid && p.to === m.recid)),
        { from: c.me.recid, to: m.recid, at: c.now, seen: false, point },
      ];
      return success();
    }),
  },
  {
    method: 'POST',
    path: '/member/add/complaint/',
    auth: true,
    run: aboutMember((c, m) => {
      c.world.complaints.push({ from: c.me.recid, about: m.recid, subject: c.query.subject ?? '', detail: c.query.detail ?? '', at: c.now });
      return success();
    }),
  },
  // The chat validity code: a bare number.
  { method: 'GET', path: '/run/control/member-chat-valid', auth: true, run: (c) => json(chatValidCode(c, other(c))) },
  {
    method: 'GET',
    path: '/member/member/active-status',
    auth: true,
    run: aboutMember((c, m) =>
      json({ virtualOnline: m.virtualOnline, virtualOnTime: m.virtualOnline === 1 ? 'Çevrimiçi' : lastSeenText(m.lastEntryAt, c.now), aktif: m.aktif }),
    ),
  },

  // Wall shares: the carousel, the three paged lists, likes and posting.
  {
    method: 'GET',
    path: '/wallshare/slider',
    auth: true,
    run: (c) => {
      const items = c.world.wallShares
        .filter((s) => s.status === 'Yayında' && c.world.members.get(s.author)?.status === 1)
        .sort((a, b) => b.at - a.at)
        .slice(0, 10)
        .map((s) => wallShareItem(s, c.world.members.get(s.author) as Member, c.now));
      return json(items);
    },
  },
  { method: 'GET', path: '/wallshare/list/', auth: true, run: (c) => sharePage(c, null, false) },
  {
    method: 'GET',
    path: '/wallshare/member/',
    auth: true,
    run: (c) => {
      const recid = whole(c.query.memberId);
      return sharePage(c, (author) => author === recid, false);
    },
  },
  { method: 'GET', path: '/wallshare/my/', auth: true, run: (c) => sharePage(c, null, true) },
  {
    method: 'POST',
    path: '/wallshare/like/',
    auth: true,
    // The share's new number of likes, a bare number; a second like takes the like back.
    run: (c) => {
      const share = c.world.wallShares.find((s) => s.recid === whole(c.query.recid));
      if (!share) return notFound();
      share.likedBy = share.likedBy.includes(c.me.recid) ? share.likedBy.filter((r) => r !== c.me.recid) : [...share.likedBy, c.me.recid];
      return json(share.likedBy.length);
    },
  },
  {
    method: 'POST',
    path: '/wallshare/share/',
    auth: true,
    run: (c) => {
      const shareText = text(bodyFields(c.request).text);
      if (shareText.trim() === '') return refusal('Paylaşım metni boş olamaz.');
      if (shareText.length > 160) return refusal('Paylaşım en fazla 160 karakter olabilir.');
      const recid = Math.max(500, ...c.world.wallShares.map((s) => s.recid)) + 1;
      c.world.wallShares.push({ recid, author: c.me.recid, text: shareText, at: c.now, status: 'Yayında', likedBy: [] });
      return success('Paylaşımınız yayınlandı.');
    },
  },
];

function matchRoute(route: Route, path: string): string[] | null {
  if (typeof route.path === 'string') return route.path === path ? [] : null;
  const match = route.path.exec(path);
  return match ? match.slice(1) : null;
}

function signedInMember(state: ServiceState, request: ReceivedRequest): Member | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  const recid = match ? state.tokens.get(match[1]) : undefined;
  return recid === undefined ? undefined : state.world.members.get(recid);
}

/** Answers a request whose path starts with the API prefix. */
export function handleApi(state: ServiceState, request: ReceivedRequest): Answer {
  const path = request.path.slice(API_PREFIX.length);
  const method = request.method === 'HEAD' ? 'GET' : request.method;
  const candidates = ROUTES.map((route) => ({ route, params: matchRoute(route, path) })).filter((r) => r.params !== null);
  if (candidates.length === 0) return notFound('İstek adresi bulunamadı.');
  const found = candidates.find((r) => r.route.method === method);
  if (!found) return json({ message: 'Bu istek türü desteklenmiyor.' }, 405);
  const me = signedInMember(state, request);
  if (found.route.auth && !me) return json({ message: 'Authorization has been denied for this request.' }, 401);
  return found.route.run({
    state,
    world: state.world,
    request,
    query: request.query,
    now: state.now(),
    me: me as Member,
    params: found.params ?? [],
  });
}
