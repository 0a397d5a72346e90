/**
 * Limits and intervals that more than one part of the app keeps to, so that
 * they cannot drift apart.
 */

/** The longest nickname: at sign-up and in the nickname search. */
export const NICKNAME_MAX_LENGTH = 30;

/** The profile's title and text, at sign-up and in the details form: the longest each may be. */
export const PROFILE_TITLE_MAX_LENGTH = 50;
export const PROFILE_TEXT_MAX_LENGTH = 400;
/** Above these lengths the counters under the title and the text turn red. */
export const PROFILE_TITLE_WARN_LENGTH = 35;
export const PROFILE_TEXT_WARN_LENGTH = 350;

/** Every how often an open home page or chat records the member's visit time. */
export const VISIT_TIME_INTERVAL_MS = 180000;
