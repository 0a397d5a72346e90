/**
 * Colours that carry a meaning across the app, under their first names. The
 * values live in the theme (`./theme/colors`); these names stay for the
 * styles that still use them.
 */
import { colors } from './theme/colors';

/** Accent: spinners, counters, refresh, active marks, main buttons. */
export const ACCENT_COLOR = colors.accent;
/** Theme: screens, header, footer, status bar. */
export const THEME_COLOR = colors.background;
/** Links to the membership agreement. */
export const AGREEMENT_LINK_COLOR = colors.agreementLink;
/** Online and approved marks, the green buttons, a picker's chosen label. */
export const APPROVED_COLOR = colors.approved;
export const ONLINE_COLOR = colors.online;
/** Header icons of the alert dialog. */
export const DIALOG_COLOR = colors.dialogIcon;
/** The " * " behind the label of a required field. */
export const REQUIRED_MARK_COLOR = colors.requiredMark;
/** Switch track, on and off. */
export const SWITCH_TRACK_ON_COLOR = colors.switchTrackOn;
export const SWITCH_TRACK_OFF_COLOR = colors.switchTrackOff;
/** Male-gender icon and link words. */
export const BLUE_COLOR = colors.link;
/** Icons and captions of the header and footer. */
export const HEADER_ICON_COLOR = colors.headerIcon;
/** Text and icons on plain buttons. */
export const BUTTON_TEXT_COLOR = colors.buttonText;
/** Rules and thin borders. */
export const LINE_COLOR = colors.border;
