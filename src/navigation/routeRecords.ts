/**
 * The records that routes carry from one screen to the next. They come from
 * the server and are handed on as they came, so their fields are read one
 * by one where they are used.
 */

/** A member id as lists, pushes and records carry it: a number, or its digits as text. */
export type MemberId = number | string;

/** Another member as the member lists, the home list and the wall shares carry it. */
export type MemberSummary = Readonly<{
  recid?: unknown;
  rumuz?: unknown;
  /** Main photo file name; a name containing "male" is the placeholder. */
  profileImages?: unknown;
  /** Every photo file name, joined by ",". */
  photos?: unknown;
  yas?: unknown;
  meslek?: unknown;
  sehir?: unknown;
  /** 1 = online now. */
  virtualOnline?: unknown;
  /** Last-seen wording from the server. */
  virtualOnTime?: unknown;
  /** 1 = on display. */
  aktif?: unknown;
  processDate?: unknown;
  [field: string]: unknown;
}>;

/** One photo of the full-screen gallery. */
export type GalleryImage = Readonly<{ source: Readonly<{ uri: string }> }>;

/** A key of a picker row as routes pass it on. */
export type PickerKeyValue = number | string;
