/**
 * Settings of the local stand-in service. The folder names are the
 * deployment's image folders, which the app also uses by default; the demo
 * accounts are the ones the README names.
 */

/** Folder of the profile photos on the web site: `<origin>/<folder>/<file>`. */
export const IMAGE_FOLDER_PROFILE = 'pf3x7k2m-q9w4e8r1-t5y6u2i3-o0p7a4s';
/** Folder of the chat photos on the web site. */
export const IMAGE_FOLDER_CHAT = 'ch8d2f6gh1j-5k9l3z7x4c0-v2b6n8m1q';

/** Path of the REST API under the origin; the app's `Api_Url` is `<origin>` + this. */
export const API_PREFIX = '/app/api';
/** Path of the test control endpoints; never part of the API. */
export const CONTROL_PREFIX = '/__dev';

export const DEFAULT_PORT = 8080;
export const HOST = '127.0.0.1';

/** The main demo member: no messaging right, e-mail not yet approved. */
export const DEMO_NICKNAME = 'demo';
export const DEMO_PASSWORD = 'demo1234';

/** A second demo member who holds the messaging right ("True"). */
export const DEMO_PAID_NICKNAME = 'demoplus';
export const DEMO_PAID_PASSWORD = 'demo1234';

/** A demo member whose profile details are missing: sign-in answers error "4". */
export const DEMO_INCOMPLETE_NICKNAME = 'eksikprofil';
export const DEMO_INCOMPLETE_PASSWORD = 'demo1234';

/** Password of every other seeded member. */
export const MEMBER_PASSWORD = 'uye12345';

/** A seeded man who holds a messaging package (the seed is fixed): the README's chat partner for `demoplus`. */
export const DEMO_CHAT_NICKNAME = 'mehmet37';

/** The code that the contact verification "sends"; the stand-in sends nothing. */
export const ACTIVATION_CODE = '123456';

/** Photo names the app treats specially: a name containing "male" is the placeholder. */
export const PLACEHOLDER_MALE = 'male.png';
export const PLACEHOLDER_FEMALE = 'female.png';
export const EMPTY_PHOTO_SLOT = 'add-profile-image-new.png';

/** Rows per list page. A page answers every row up to its end (see lists.ts). */
export const LIST_PAGE_SIZE = 20;
