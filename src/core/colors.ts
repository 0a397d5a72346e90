/** Colours that carry a meaning across the app. */

/** Accent: spinners, counters, refresh, active marks, main buttons. */
export const ACCENT_COLOR = '#E73782';
/** Theme: screens, header, footer, status bar. */
export const THEME_COLOR = '#F7F7F7';
/** Links to the membership agreement. */
export const AGREEMENT_LINK_COLOR = '#E73882';
/** Online and approved marks, the green buttons, a picker's chosen label. */
export const APPROVED_COLOR = '#5CB85C';
export const ONLINE_COLOR = APPROVED_COLOR;
/** Header icons of the alert dialog. */
export const DIALOG_COLOR = '#C1327A';
/** The " * " behind the label of a required field. */
export const REQUIRED_MARK_COLOR = '#fd7e21';
/** Switch track, on and off. */
export const SWITCH_TRACK_ON_COLOR = '#57D896';
export const SWITCH_TRACK_OFF_COLOR = 'gray';
/** Male-gender icon and link words. */
export const BLUE_COLOR = '#38C0F3';
/** Icons and captions of the header and footer. */
export const HEADER_ICON_COLOR = '#696868';
/** Text and icons on plain buttons. */
export const BUTTON_TEXT_COLOR = '#707175';
/** Rules and thin borders. */
export const LINE_COLOR = 'lightgray';
