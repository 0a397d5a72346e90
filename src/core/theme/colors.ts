/**
 * The app's colours: a palette of every value it draws, each under one name,
 * then the names by meaning that styles use. Tests compare a colour by its
 * name here, never by a literal.
 */

/** Every colour value, named by what it is. Styles use the names below, not these. */
export const palette = {
  white: '#fff',
  black: '#000',
  gray: 'gray',
  lightGray: 'lightgray',
  gray247: '#F7F7F7',
  gray240: '#f0f0f0',
  gray239: '#EFEFEF',
  gray236: '#ececec',
  gray225: '#e1e1e1',
  gray112: '#707175',
  gray105: '#696868',
  gray74: '#4a4a4a',
  gray51: '#333',
  rose: '#E73782',
  roseLink: '#E73882',
  berry: '#C1327A',
  green: '#5CB85C',
  mint: '#57D896',
  orange: '#fd7e21',
  amber: '#f0ad4e',
  honey: '#FABE3B',
  gold: '#F1C40F',
  sky: '#38C0F3',
  cyan: '#5BC0DE',
  cream: '#FFF8E6',
  lemon: '#fff3cd',
  red: 'red',
  transparent: 'transparent',
  black12: 'rgba(0, 0, 0, 0.12)',
  black50: 'rgba(0, 0, 0, 0.5)',
  black60: 'rgba(0, 0, 0, 0.6)',
  black80: 'rgba(0, 0, 0, 0.8)',
  white0: 'rgba(255, 255, 255, 0)',
  white30: 'rgba(255, 255, 255, 0.3)',
  white70: 'rgba(255, 255, 255, 0.7)',
} as const;

/** The colours by meaning. */
export const colors = {
  // Grounds
  /** The theme: screens, header, footer, status bar, the picker's list. */
  background: palette.gray247,
  /** White boxes, cards, rows, white buttons and fields on the theme ground. */
  surface: palette.white,
  /** White floating panels: the scroll-to-top circle, the counter bar, the guest form. */
  panel: palette.white,
  /** Behind a full-screen dialog and the photo gallery. */
  backdrop: palette.black,
  /** The image placeholder behind a photo that is still loading. */
  photoPlaceholder: palette.gray240,
  /** A row of the member statistics. */
  statsRow: palette.gray239,
  /** The chat's note under a message that waits to be sent. */
  noteBackground: palette.gray236,
  /** The chat's banner while the live connection is away. */
  warningBackground: palette.lemon,
  /** The hint box of the registration form. */
  hintBackground: palette.cream,
  /** Chat bubbles: the member's own and the other member's. */
  bubbleOwn: palette.gray225,
  bubbleOther: palette.white,
  /** The highlighted right-hand box of a member card's details. */
  cardHighlight: palette.cyan,
  /** The three package tiles: a year, six months, a month. */
  packageYear: palette.green,
  packageHalfYear: palette.cyan,
  packageMonth: palette.amber,

  // Texts and icons
  /** Text and dark icons. */
  text: palette.black,
  /** Text and icons of the drawer menu, the message pages, input text and a counter within its limit. */
  textPlain: palette.black,
  /** Muted icons and texts: placeholders, disabled values, dates, pending steps, idle marks. */
  textMuted: palette.gray,
  /** The page name of a page that is not there yet. */
  textDim: palette.gray51,
  /** The message of the alert dialog. */
  textDialog: palette.gray74,
  /** Text and icons on the accent, the green, a photo or a dark ground; the loading spinner. */
  textInverse: palette.white,
  /** The upload percentage over a photo. */
  progressText: palette.white,
  /** A counter past its limit. */
  danger: palette.red,

  // Lines
  /** Rules and thin borders. */
  border: palette.lightGray,
  /** Borders of bordered buttons and fields. */
  borderStrong: palette.gray,
  /** White rims: the search button, the dialog's icon ring, a package button. */
  borderInverse: palette.white,
  /** The border of a dark outlined button. */
  borderDark: palette.black,
  /** Pending steps of the step bar. */
  inactive: palette.lightGray,
  /** The shadow of raised cards and boxes. */
  shadow: palette.black,
  transparent: palette.transparent,

  // Meaning colours
  /** Accent: spinners, counters, refresh, active marks, main buttons. */
  accent: palette.rose,
  /** Links to the membership agreement. */
  agreementLink: palette.roseLink,
  /** Online and approved marks, the green buttons, a picker's chosen label. */
  approved: palette.green,
  online: palette.green,
  /** Header icons of the alert dialog. */
  dialogIcon: palette.berry,
  /** The " * " behind the label of a required field. */
  requiredMark: palette.orange,
  /** Switch track, on and off. */
  switchTrackOn: palette.mint,
  switchTrackOff: palette.gray,
  /** Male-gender icon and link words. */
  link: palette.sky,
  /** Icons and captions of the header and footer. */
  headerIcon: palette.gray105,
  /** Text and icons on plain buttons. */
  buttonText: palette.gray112,
  /** The hint icon of the forms. */
  hint: palette.honey,
  /** Lit stars of a score. */
  star: palette.gold,

  // Overlays, by opacity
  /** The web page column's soft shadow. */
  overlay12: palette.black12,
  /** Behind the loading spinner. */
  overlay50: palette.black50,
  /** Dims the photo behind the guest page, sign-in and registration. */
  overlay60: palette.black60,
  /** The caption band over a photo. */
  captionBand: palette.black60,
  /** The drawer's shadow. */
  overlay80: palette.black80,
  /** White veils over a photo or a ground. */
  whiteOverlay0: palette.white0,
  whiteOverlay30: palette.white30,
  whiteOverlay70: palette.white70,

  white: palette.white,
  black: palette.black,
} as const;

export type ColorName = keyof typeof colors;
