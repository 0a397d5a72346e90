/*
 * Builds the in-memory world the service starts with: three demo accounts, a crowd of generated
 * members, what they did to each other, their wall shares and messages. createWorld makes one
 * seeded random generator and hands it to the member builders and then to the relations, so every
 * value depends on how many draws came before it. Adding, removing or reordering a draw therefore
 * changes the data that follows. Members are tied together by number: a generated member's id is
 * FIRST_MEMBER_RECID plus its position in CITY_PLATES, and the relations and shares rely on that.
 * Times are stored as distances back from the given clock.
 */
import {
  DEMO_INCOMPLETE_NICKNAME,
  DEMO_INCOMPLETE_PASSWORD,
  DEMO_NICKNAME,
  DEMO_PAID_NICKNAME,
  DEMO_PAID_PASSWORD,
  DEMO_PASSWORD,
  MEMBER_PASSWORD,
} from './config';
import { seedMessages } from './hub/messages';
import {
  messagingRight,
  type Act,
  type Gender,
  type Member,
  type MemberStatus,
  type PointAct,
  type ProfileAttributes,
  type WallShare,
  type World,
} from './model';
import { seededRandom, type Random } from './random';
import { serviceClock } from './records';
import { JOB_KEYS, keysOf, provinceName, TURKIYE } from './reference';

/**
 * The demo accounts hold 1000 to 1002 and the 48 generated members follow as 1003 to 1050, so the
 * ranges must not overlap.
 */
export const DEMO_RECID = 1000;
export const DEMO_PAID_RECID = 1001;
export const DEMO_INCOMPLETE_RECID = 1002;
/**
 * Also the dividing line between demo and generated members: the background activity and the wall
 * authors are chosen by recid at or above it.
 */
const FIRST_MEMBER_RECID = 1003;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Each name list has 24 entries, one for every second plate in CITY_PLATES. A longer plate list
 * needs more names, or the lookup yields undefined and ascii fails on it.
 */
const FEMALE_NAMES = [
  'Ayşe',
  'Fatma',
  'Zeynep',
  'Elif',
  'Merve',
  'Esra',
  'Büşra',
  'Kübra',
  'Hatice',
  'Emine',
  'Sümeyye',
  'Rabia',
  'Özlem',
  'Derya',
  'Gülşen',
  'Hülya',
  'Şeyma',
  'Tuğba',
  'İrem',
  'Aslı',
  'Nur',
  'Melek',
  'Yasemin',
  'Dilek',
];
const MALE_NAMES = [
  'Mehmet',
  'Ahmet',
  'Mustafa',
  'Ali',
  'Hüseyin',
  'Hasan',
  'İbrahim',
  'Yusuf',
  'Ömer',
  'Murat',
  'Emre',
  'Burak',
  'Serkan',
  'Kemal',
  'Osman',
  'Selim',
  'Tolga',
  'Can',
  'Oğuz',
  'Erkan',
  'Fatih',
  'Hakan',
  'Yasin',
  'Cem',
];
/** Plate numbers of the seeded members' provinces, one per member. */
const CITY_PLATES = [
  34, 6, 35, 16, 7, 1, 42, 27, 34, 55, 61, 26, 38, 21, 34, 20, 10, 41, 54, 33, 6, 44, 58, 25, 34, 65, 31, 9, 45, 48, 35,
  52, 59, 22, 34, 14, 17, 3, 64, 60, 6, 53, 28, 37, 34, 50, 66, 81,
];
const TITLES = [
  'Hayırlı bir yuva kurmak istiyorum',
  'Samimi ve dürüst biriyim',
  'Hayat arkadaşımı arıyorum',
  'Aile değerlerine önem veririm',
  'Sakin ve huzurlu bir hayat',
  'Birlikte gülebileceğim biri',
];
const WRITES = [
  'Doğayı, kitapları ve uzun yürüyüşleri severim. Ciddi düşünen biriyle tanışmak istiyorum.',
  'Ailesine bağlı, sorumluluk sahibi ve güler yüzlü biriyim. Evlilik niyetiyle buradayım.',
  'İşimi seviyorum, boş zamanlarımda yemek yapmayı ve seyahat etmeyi seviyorum.',
  'Saygı ve sevginin her şeyin başı olduğuna inanırım. Niyeti ciddi olanlarla tanışmak isterim.',
];
/**
 * Each text becomes a share numbered from 501. The hand-written shares start at 520, so more than
 * 19 texts would produce duplicate ids.
 */
const SHARE_TEXTS = [
  'Günaydın herkese, güzel bir hafta dilerim!',
  'Bugün sahilde yürüyüş yaptım, deniz havası gibisi yok.',
  'Samimiyet her şeyden önce gelir. Hayırlı akşamlar.',
  'Kitap önerisi olan var mı? Bu hafta sonu okumak istiyorum.',
  'Ailemle kahvaltı, pazarın en güzel hali.',
  'Herkese hayırlı cumalar.',
  'Evlilik karşılıklı saygı ve sabırla güzelleşir.',
  'Yağmurlu havada bir fincan çay & güzel bir sohbet = mutluluk.',
  'Yeni bir tarif denedim: fırında mücver. Çok güzel oldu!',
  'Hayat paylaştıkça güzel.',
  'Bu akşam ay çok güzel, bakmayı unutmayın.',
  'Spor salonuna yeniden başladım, motivasyon lazım :)',
];

/** Nicknames use letters, digits and ". - _" only, so the Turkish letters are spelt out. */
function ascii(text: string): string {
  // Must have an entry for each character in the pattern below; a character without one would be
  // replaced by the word undefined.
  const map: Record<string, string> = {
    ç: 'c',
    ğ: 'g',
    ı: 'i',
    İ: 'i',
    ö: 'o',
    ş: 's',
    ü: 'u',
    Ç: 'c',
    Ğ: 'g',
    Ö: 'o',
    Ş: 's',
    Ü: 'u',
  };
  // Letters are replaced before lower-casing, because toLowerCase turns İ into an i followed by a
  // combining dot. Gülşen becomes gulsen.
  return text.replace(/[çğıİöşüÇĞÖŞÜ]/g, (c) => map[c]).toLowerCase();
}

/**
 * Slots count from 1: recid 1000 with two photos gives p1000-1.png and p1000-2.png. A count of 0
 * gives an empty list.
 */
function photoNames(recid: number, count: number): string[] {
  return Array.from({ length: count }, (_, slot) => `p${recid}-${slot + 1}.png`);
}

/**
 * The draws happen in the order the fields are written, so moving a field changes the seeded
 * values. The sought age range is built around the member's own age, and its lower end never drops
 * below 18.
 */
function attributes(random: Random, age: number): ProfileAttributes {
  const pick = (table: Parameters<typeof keysOf>[0]) => random.pick(keysOf(table));
  return {
    health: pick('health'),
    education: pick('education'),
    workInstitution: pick('workInstitution'),
    workType: pick('workType'),
    hairColor: pick('hair'),
    physicalDisability: 2,
    childStatus: pick('hasNot'),
    childRequest: pick('childRequest'),
    cigarette: pick('habit'),
    alcohol: random.pick([2, 4]),
    book: pick('hobby'),
    sport: pick('hobby'),
    sect: pick('sect'),
    prayer: pick('prayer'),
    fast: pick('fast'),
    life: pick('who'),
    seekAgeFrom: Math.max(18, age - random.int(3, 8)),
    seekAgeTo: age + random.int(2, 8),
    seekMarital: random.pick([0, 1]),
    seekEducation: random.pick([0, 3, 5]),
    seekJob: 0,
  };
}

/**
 * Five identity fields and the age are required. Any other Member field may be given to replace
 * the generated default.
 */
type MemberInput = Pick<Member, 'recid' | 'rumuz' | 'sifre' | 'cinsiyet' | 'cityRecid'> &
  Partial<Member> & { age: number };

/**
 * Fills a whole record with defaults and lays the caller's fields over them. The defaults are
 * drawn even when they are overridden, so giving a field explicitly does not shift the random
 * values of later members.
 */
function member(random: Random, now: number, input: MemberInput): Member {
  // The age is taken out here so that the final spread does not copy it into the record; it
  // survives only in the birth year and the sought age range.
  const { age, ...given } = input;
  const year = new Date(now).getFullYear();
  // Between 20 and 340 days back keeps the date clear of today from both sides, so a birthday
  // falls on today only where the caller sets it.
  const birthday = serviceClock(now - random.int(20, 340) * DAY);
  const female = input.cinsiyet === 'K';
  // Height is stored as the drawn figure less 119 and weight less 34: 175 becomes 56 and 75
  // becomes 41. The phone number pads the recid to seven digits, which makes eleven in all and
  // keeps it different for each member. The e-mail drops the nickname's punctuation, so nicknames
  // must differ in more than that. The given fields are spread last, otherwise the defaults would
  // win.
  return {
    birthYear: year - age,
    birthMonth: birthday.getUTCMonth() + 1,
    birthDay: birthday.getUTCDate(),
    countryRecid: TURKIYE,
    sehir: provinceName(input.cityRecid),
    job: random.pick(JOB_KEYS),
    height: (female ? random.int(155, 175) : random.int(168, 192)) - 119,
    weight: (female ? random.int(50, 75) : random.int(65, 95)) - 34,
    eyeColor: random.pick(keysOf('eye')),
    maritalStatus: random.pick([1, 1, 1, 2, 3]),
    religion: 1,
    clothesStyle: female ? random.pick([5, 6, 8]) : random.pick([1, 2, 3]),
    profileTitle: random.pick(TITLES),
    profileWrite: random.pick(WRITES),
    photos: photoNames(input.recid, 1),
    mainPhoto: 0,
    virtualOnline: 0,
    aktif: 0,
    status: 1,
    mesajlasmaHakki: messagingRight(input.cinsiyet, false),
    // Addresses and numbers the app's own format checks accept.
    email: `${input.rumuz.replace(/[^a-z0-9]/g, '')}@ornek.com.tr`,
    emailOnay: 'True',
    cepTelefonu: `0532${String(input.recid).padStart(7, '0')}`,
    cepTelefonuOnay: 'False',
    ayarMesajYasAraligi: '18-99',
    detailsComplete: true,
    recordDetail: true,
    attributes: attributes(random, age),
    registeredAt: now - random.int(2, 400) * DAY,
    lastEntryAt: now - random.int(5, 60 * 24 * 9) * MINUTE,
    unreadMessages: 0,
    notices: [],
    pushToken: '',
    harmonyReady: false,
    ...given,
  };
}

/**
 * Three accounts for different situations: one man with notices and a share awaiting approval, one
 * woman with the messaging right, and one member whose details are unfinished.
 */
function demoMembers(random: Random, now: number): Member[] {
  const demo = member(random, now, {
    recid: DEMO_RECID,
    rumuz: DEMO_NICKNAME,
    sifre: DEMO_PASSWORD,
    cinsiyet: 'E',
    cityRecid: 34,
    age: 34,
    job: 6,
    photos: photoNames(DEMO_RECID, 2),
    virtualOnline: 1,
    aktif: 1,
    email: 'demo@pelundra.com.tr',
    emailOnay: 'False',
    cepTelefonu: '05321234567',
    cepTelefonuOnay: 'True',
    registeredAt: now - 120 * DAY,
    lastEntryAt: now,
    unreadMessages: 3,
  });
  // Set after the record is built, oldest first. The first two are read and the last two unread; a
  // profileRecid of 0 stands where the notice concerns no other member.
  demo.notices = [
    {
      recid: 1,
      title: 'Hoş Geldiniz',
      detail: 'Pelundra ailesine hoş geldiniz.',
      profileRecid: 0,
      at: now - 30 * DAY,
      read: true,
    },
    {
      recid: 2,
      title: 'Profiliniz Gezildi',
      detail: 'Bir üye profilinizi inceledi.',
      profileRecid: FIRST_MEMBER_RECID,
      at: now - 2 * DAY,
      read: true,
    },
    {
      recid: 3,
      title: 'Yeni Beğeni',
      detail: 'Profiliniz beğenildi.',
      profileRecid: FIRST_MEMBER_RECID + 2,
      at: now - 5 * HOUR,
      read: false,
    },
    {
      recid: 4,
      title: 'Fotoğrafınız Onaylandı',
      detail: 'Yüklediğiniz fotoğraf onaylandı.',
      profileRecid: 0,
      at: now - 40 * MINUTE,
      read: false,
    },
  ];
  // The default emailOnay of 'True' is kept, so this account has both contacts approved.
  const paid = member(random, now, {
    recid: DEMO_PAID_RECID,
    rumuz: DEMO_PAID_NICKNAME,
    sifre: DEMO_PAID_PASSWORD,
    cinsiyet: 'K',
    cityRecid: 6,
    age: 29,
    job: 37,
    photos: photoNames(DEMO_PAID_RECID, 1),
    aktif: 1,
    mesajlasmaHakki: 'True',
    email: 'demoplus@pelundra.com.tr',
    cepTelefonu: '05327654321',
    cepTelefonuOnay: 'True',
    lastEntryAt: now - 20 * MINUTE,
    unreadMessages: 1,
  });
  // With detailsComplete false, signing in stops with error code 4 and the id 1002 instead of a
  // token. Neither contact is approved, because the phone default is already 'False'.
  const incomplete = member(random, now, {
    recid: DEMO_INCOMPLETE_RECID,
    rumuz: DEMO_INCOMPLETE_NICKNAME,
    sifre: DEMO_INCOMPLETE_PASSWORD,
    cinsiyet: 'K',
    cityRecid: 35,
    age: 27,
    photos: [],
    detailsComplete: false,
    recordDetail: false,
    emailOnay: 'False',
  });
  return [demo, paid, incomplete];
}

/**
 * A member's position decides the fixed traits: even positions are women, and remainders of the
 * position pick the nickname form, the photo count and the message age range. Only the rest is
 * random.
 */
function seededMembers(random: Random, now: number): Member[] {
  return CITY_PLATES.map((plate, i) => {
    const recid = FIRST_MEMBER_RECID + i;
    const female = i % 2 === 0;
    // Halving the position walks both lists in step: positions 0 and 1 take the first woman's and
    // the first man's name, 2 and 3 the second ones. Each name is used once, which keeps the
    // nicknames distinct.
    const name = (female ? FEMALE_NAMES : MALE_NAMES)[i >> 1];
    const age = random.int(22, 46);
    // Three nickname forms in turn: name with province, name with age, name with recid. Position 2
    // is Fatma with recid 1005, hence fatma.1005.
    const rumuz = [
      `${ascii(name)}_${ascii(provinceName(plate)).replace(/[^a-z]/g, '')}`,
      `${ascii(name)}${age}`,
      `${ascii(name)}.${recid}`,
    ][i % 3];
    // Drawn for inactive members too, although they are then stored as not online, so the status
    // does not alter the number of draws.
    const online = random.chance(0.3);
    // The last three members are frozen, deleted and banned, in that order, so each refused state
    // can be tried. Changing the length of CITY_PLATES means moving these positions.
    const status: MemberStatus = i === 45 ? 3 : i === 46 ? 4 : i === 47 ? 5 : 1;
    // A member marked online gets a last entry of a few minutes ago, the others one of five
    // minutes to about nine days. The birthday override replaces month and day only; the birth
    // year still follows from the age.
    return member(random, now, {
      recid,
      rumuz,
      sifre: MEMBER_PASSWORD,
      cinsiyet: (female ? 'K' : 'E') satisfies Gender,
      cityRecid: plate,
      age,
      photos: i % 7 === 3 ? [] : photoNames(recid, 1 + (i % 3)),
      mainPhoto: i % 3 === 2 ? 1 : 0,
      virtualOnline: online && status === 1 ? 1 : 0,
      aktif: random.chance(0.35) ? 1 : 0,
      status,
      mesajlasmaHakki: messagingRight(female ? 'K' : 'E', random.chance(0.3)),
      ayarMesajYasAraligi: i % 11 === 5 ? '20-30' : '18-99',
      recordDetail: i % 4 !== 1,
      lastEntryAt: online ? now - random.int(0, 4) * MINUTE : now - random.int(5, 60 * 24 * 9) * MINUTE,
      // Two members have their birthday today.
      ...(i === 4 || i === 9
        ? { birthMonth: serviceClock(now).getUTCMonth() + 1, birthDay: serviceClock(now).getUTCDate() }
        : {}),
    });
  });
}

/**
 * Each tuple reads from, to, minutes ago, seen. Leaving out the last means seen, so [m(4), demo,
 * 95, false] is an unseen act by 1007 towards 1000, 95 minutes before now.
 */
function acts(now: number, list: readonly (readonly [number, number, number, boolean?])[]): Act[] {
  return list.map(([from, to, minutesAgo, seen]) => ({ from, to, at: now - minutesAgo * MINUTE, seen: seen ?? true }));
}

/** Everything members did to each other; the demo members' counters come from the unseen ones. */
function relations(random: Random, now: number, members: Member[]) {
  // Turns a position in CITY_PLATES into a recid, so m(0) is 1003. Reordering the plates changes
  // who these acts belong to.
  const m = (i: number) => FIRST_MEMBER_RECID + i;
  const demo = DEMO_RECID;
  const paid = DEMO_PAID_RECID;
  const favorites = acts(now, [
    [m(0), demo, 9000],
    [m(2), demo, 4000],
    [m(5), demo, 1500],
    [m(4), demo, 95, false],
    [m(6), demo, 12, false],
    [demo, m(8), 7000],
    [demo, m(10), 2000],
    [demo, m(12), 300],
    [m(1), paid, 600, false],
    [m(3), paid, 3000],
    [paid, m(7), 100],
  ]);
  // Three of the likes the demo member received are unseen, and one of the paid member's.
  const likes = acts(now, [
    [m(0), demo, 8000],
    [m(8), demo, 5000],
    [m(18), demo, 2500],
    [m(20), demo, 400, false],
    [m(22), demo, 70, false],
    [m(2), demo, 2, false],
    [demo, m(0), 8100],
    [demo, m(4), 3000],
    [demo, m(24), 900],
    [demo, m(26), 45],
    [m(7), paid, 200, false],
    [paid, m(9), 1000],
  ]);
  // Four visits to the demo member are unseen and two to the paid one. The demo member also
  // visited m(45) and m(46), the frozen and the deleted member, so a visit can point to a profile
  // that is no longer active.
  const visits = acts(now, [
    [m(0), demo, 10000],
    [m(2), demo, 6000],
    [m(10), demo, 3000],
    [m(28), demo, 1400],
    [m(30), demo, 300, false],
    [m(32), demo, 150, false],
    [m(35), demo, 20, false],
    [m(12), demo, 1, false],
    [demo, m(0), 10100],
    [demo, m(2), 5000],
    [demo, m(6), 2200],
    [demo, m(14), 1000],
    [demo, m(45), 600],
    [demo, m(46), 90],
    [m(1), paid, 800, false],
    [m(3), paid, 500],
    [m(5), paid, 50, false],
    [paid, m(11), 400],
  ]);
  // The points are matched to the acts by position, so each list of points must be as long as its
  // list of acts: m(0) gives 5, m(8) gives 4 and m(20) gives 3.
  const points: PointAct[] = [
    ...acts(now, [
      [m(0), demo, 7000],
      [m(8), demo, 1800],
      [m(20), demo, 60],
    ]).map((act, k) => ({ ...act, point: [5, 4, 3][k] })),
    ...acts(now, [
      [demo, m(0), 7500],
      [demo, m(4), 2900],
    ]).map((act, k) => ({ ...act, point: [5, 4][k] })),
  ];
  // One block in each direction: the demo member barred m(14), and m(16) barred the demo member.
  const barriers = acts(now, [
    [demo, m(14), 700],
    [m(16), demo, 1200],
  ]);

  // Background activity among the other members, for the "most visited" and "most favourited" lists.
  const others = members.filter((x) => x.recid >= FIRST_MEMBER_RECID && x.status === 1);
  // Appends to the arrays built above. A member who draws themselves is skipped and not drawn
  // again, so a target can end up with fewer visits than planned. These acts are at least an hour
  // old and already seen, so they add nothing to the unseen counts.
  for (const target of others) {
    const visitors = random.int(0, 6);
    for (let k = 0; k < visitors; k++) {
      const from = random.pick(others).recid;
      if (from !== target.recid)
        visits.push({ from, to: target.recid, at: now - random.int(60, 60 * 24 * 30) * MINUTE, seen: true });
    }
    if (random.chance(0.4)) {
      const from = random.pick(others).recid;
      if (from !== target.recid)
        favorites.push({ from, to: target.recid, at: now - random.int(60, 60 * 24 * 30) * MINUTE, seen: true });
    }
  }
  // The arrays stay in the order they were built, not in order of time.
  return { favorites, likes, visits, points, barriers };
}

function wallShares(now: number, members: Member[]): WallShare[] {
  // Of the 48 generated members, the three inactive ones drop out, leaving 45 possible authors.
  const authors = members.filter((x) => x.recid >= FIRST_MEMBER_RECID && x.status === 1);
  // Steps of five spread the shares over the authors and wrap around: the tenth text returns to
  // the first author. The shares lie 97 minutes apart, the last text being the newest. Every ninth
  // author likes a share, with the starting point moving by one for each text.
  const shares: WallShare[] = SHARE_TEXTS.map((text, k) => ({
    recid: 501 + k,
    author: authors[(k * 5) % authors.length].recid,
    text,
    at: now - (SHARE_TEXTS.length - k) * 97 * MINUTE,
    status: 'Yayında',
    likedBy: authors.filter((_, j) => (j + k) % 9 === 0).map((x) => x.recid),
  }));
  // Share 521 awaits approval, so it appears in the demo member's own list but not in the slider
  // or the public lists.
  shares.push(
    {
      recid: 520,
      author: DEMO_RECID,
      text: 'Herkese merhaba, buradaki ilk paylaşımım!',
      at: now - 3 * DAY,
      status: 'Yayında',
      likedBy: [FIRST_MEMBER_RECID, FIRST_MEMBER_RECID + 2, FIRST_MEMBER_RECID + 8],
    },
    {
      recid: 521,
      author: DEMO_RECID,
      text: 'Hafta sonu için kitap önerilerinizi bekliyorum.',
      at: now - 30 * MINUTE,
      status: 'Onay Bekliyor',
      likedBy: [],
    },
    {
      recid: 522,
      author: DEMO_PAID_RECID,
      text: 'Öğretmenler gününüz kutlu olsun!',
      at: now - 2 * DAY,
      status: 'Yayında',
      likedBy: [FIRST_MEMBER_RECID + 1],
    },
  );
  return shares;
}

/** The seeded world. Same clock, same world; a different clock only moves the times. */
export function createWorld(now: number): World {
  // The constant seed makes the draws repeat from one start to the next.
  const random = seededRandom(20240611);
  // The demo members are drawn first and the relations last; swapping these calls would give every
  // member other values.
  const members = [...demoMembers(random, now), ...seededMembers(random, now)];
  const rel = relations(random, now, members);
  // The map keeps the demo members first, which is the order searches over all members follow. The
  // next free id is one past the highest, 1051 with the present list.
  return {
    members: new Map(members.map((x) => [x.recid, x])),
    ...rel,
    wallShares: wallShares(now, members),
    complaints: [],
    messages: seedMessages(now, { demo: DEMO_RECID, paid: DEMO_PAID_RECID, first: FIRST_MEMBER_RECID }),
    nextMemberRecid: Math.max(...members.map((x) => x.recid)) + 1,
    seededAt: now,
  };
}
