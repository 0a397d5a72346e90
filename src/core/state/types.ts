import { readInteger } from '../api/codes';
import { isPlainRecord } from '../api/records';

/**
 * The signed-in member as the token answer's `user` text carries it and as it
 * is kept under `Current_User`. The fields the app reads are typed; whatever
 * else the server sends is kept as it came, so a record written back whole
 * loses nothing.
 */
export type MemberRecord = {
  /** Own member id; null when the record has none. */
  recid: number | null;
  /** Nickname. */
  rumuz: string;
  /** Age. */
  yas: number | null;
  /** City name. */
  sehir: string;
  /** Gender letter "E" or "K"; empty when the server has none. */
  cinsiyet: string;
  /** Main photo file name; a name containing "male" is the placeholder. */
  profileImages: string;
  /** The main photo's slot id. */
  profileImagesRecid: number | null;
  /** Messaging right, "True" or "False". */
  mesajlasmaHakki: string;
  /** Unread notifications at sign-in. */
  notifications: number | null;
  email: string;
  /** "True" or "False". */
  emailOnay: string;
  cepTelefonu: string;
  /** "True" or "False". */
  cepTelefonuOnay: string;
  /** Message age range, two ages joined by "-" (e.g. "18-99"); empty until set. */
  ayarMesajYasAraligi: string;
  /**
   * The password, only on a record fresh from the token answer or from the
   * password change. The store moves it to the credential store; a record read
   * back from the store never has it.
   */
  sifre?: string;
  [field: string]: unknown;
};

/** The token request's answer. */
export type TokenResponse = {
  /** The bearer token; empty on a refusal. */
  access_token: string;
  /** The member record as JSON text; see `readMemberRecord`. */
  user: string;
  /** Empty on success; "4" profile details missing, "0" a warning, else an error. */
  error: string;
  /** The text to show with an error; with "4" the member id. */
  error_description: string;
};

/**
 * A text field as the server may send it: a text stays as it is, a number
 * becomes its digits, a flag becomes "True" or "False" (the server's own
 * spelling of its flags); anything else is the empty text.
 */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return value ? 'True' : 'False';
  return '';
}

/** A JSON text parsed, or the value itself when it is not a text; undefined when the text is no JSON. */
function parsedIfText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/**
 * The member record from a stored value or from the token answer's `user`
 * text. Null when the value is no record (missing, malformed JSON, a list).
 * Fields the app reads are brought to their types; unknown fields are kept.
 */
export function readMemberRecord(value: unknown): MemberRecord | null {
  const source = parsedIfText(value);
  if (!isPlainRecord(source)) return null;
  const record: MemberRecord = {
    ...source,
    recid: readInteger(source.recid),
    rumuz: readText(source.rumuz),
    yas: readInteger(source.yas),
    sehir: readText(source.sehir),
    cinsiyet: readText(source.cinsiyet),
    profileImages: readText(source.profileImages),
    profileImagesRecid: readInteger(source.profileImagesRecid),
    mesajlasmaHakki: readText(source.mesajlasmaHakki),
    notifications: readInteger(source.notifications),
    email: readText(source.email),
    emailOnay: readText(source.emailOnay),
    cepTelefonu: readText(source.cepTelefonu),
    cepTelefonuOnay: readText(source.cepTelefonuOnay),
    ayarMesajYasAraligi: readText(source.ayarMesajYasAraligi),
  };
  delete record.sifre;
  if ('sifre' in source && source.sifre !== undefined && source.sifre !== null) {
    record.sifre = readText(source.sifre);
  }
  return record;
}

/**
 * The token answer from a parsed body. Null when the body is no record.
 * `user` may come as text (the usual case) or as a record, which is turned
 * into its JSON text so that callers always read it the same way.
 */
export function readTokenResponse(body: unknown): TokenResponse | null {
  if (!isPlainRecord(body)) return null;
  const user = body.user;
  return {
    access_token: readText(body.access_token),
    user: isPlainRecord(user) ? JSON.stringify(user) : readText(user),
    // A JSON false is no error code.
    error: body.error === false ? '' : readText(body.error),
    error_description: readText(body.error_description),
  };
}
