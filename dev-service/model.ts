/** The stand-in service's own data: members, what they did to each other, wall shares. */

export type Gender = 'E' | 'K';
export type TrueFalse = 'True' | 'False';
/**
 * The messaging right as the membership definitions tell it: women members
 * write for free for the whole of their membership; men while a package they
 * bought runs.
 */
export function messagingRight(gender: Gender, holdsPackage: boolean): TrueFalse {
  return gender === 'K' || holdsPackage ? 'True' : 'False';
}

/** 1 active, 3 frozen, 4 deleted, 5 banned. */
export type MemberStatus = 1 | 3 | 4 | 5;

/** The attributes of the detailed profile, as keys of the reference tables. */
export type ProfileAttributes = {
  health: number;
  education: number;
  workInstitution: number;
  workType: number;
  hairColor: number;
  physicalDisability: number;
  childStatus: number;
  childRequest: number;
  cigarette: number;
  alcohol: number;
  book: number;
  sport: number;
  sect: number;
  prayer: number;
  fast: number;
  life: number;
  /** What the member seeks: an age range and a few wishes (0 = no preference). */
  seekAgeFrom: number;
  seekAgeTo: number;
  seekMarital: number;
  seekEducation: number;
  seekJob: number;
};

export type Notice = { recid: number; title: string; detail: string; profileRecid: number; at: number; read: boolean };

export type Member = {
  recid: number;
  rumuz: string;
  sifre: string;
  cinsiyet: Gender;
  birthYear: number;
  /** Month (1-12) and day of the birthday, for the "born today" list. */
  birthMonth: number;
  birthDay: number;
  countryRecid: number;
  cityRecid: number;
  sehir: string;
  job: number;
  /** Table keys: centimetres minus 119, kilograms minus 34. */
  height: number;
  weight: number;
  eyeColor: number;
  maritalStatus: number;
  religion: number;
  clothesStyle: number;
  profileTitle: string;
  profileWrite: string;
  /** Photo file names in the profile folder; empty: the member shows the placeholder. */
  photos: string[];
  /** Index of the main photo in `photos`. */
  mainPhoto: number;
  virtualOnline: 0 | 1;
  aktif: 0 | 1;
  status: MemberStatus;
  mesajlasmaHakki: TrueFalse;
  email: string;
  emailOnay: TrueFalse;
  cepTelefonu: string;
  cepTelefonuOnay: TrueFalse;
  ayarMesajYasAraligi: string;
  /** False: sign-in answers error "4" (profile details missing). */
  detailsComplete: boolean;
  /** The detailed profile record is saved: the profile shows the full sheet. */
  recordDetail: boolean;
  attributes: ProfileAttributes;
  registeredAt: number;
  lastEntryAt: number;
  unreadMessages: number;
  notices: Notice[];
  pushToken: string;
  harmonyReady: boolean;
};

/** One member acting on another: a favourite, a like, a visit, a block or a score. */
export type Act = { from: number; to: number; at: number; seen: boolean };
export type PointAct = Act & { point: number };

export type WallShare = {
  recid: number;
  author: number;
  text: string;
  at: number;
  status: string;
  likedBy: number[];
};

export type Complaint = { from: number; about: number; subject: string; detail: string; at: number };

/** One chat message between two members (see hub/messages.ts). */
export type ChatMessage = {
  recid: number;
  /** The message's identity in the hub's events and in the history. */
  key: string;
  /** The conversation id: the two member ids, the smaller first, joined by "!". */
  chatID: string;
  from: number;
  to: number;
  /** The text, or the file name of a photo in the chat folder. */
  message: string;
  isImage: boolean;
  temporary: boolean;
  at: number;
  seen: boolean;
  /** When the receiver asked to dispose of this temporary photo; null until then. */
  disposedAt: number | null;
  /** Members who deleted the conversation since: it is gone for them. */
  hiddenFor: number[];
};

export type World = {
  members: Map<number, Member>;
  favorites: Act[];
  likes: Act[];
  visits: Act[];
  barriers: Act[];
  points: PointAct[];
  wallShares: WallShare[];
  complaints: Complaint[];
  messages: ChatMessage[];
  nextMemberRecid: number;
  /** The clock of the seed: relation times and last-seen texts are relative to it. */
  seededAt: number;
};
