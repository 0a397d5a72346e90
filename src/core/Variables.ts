/*
 * Resolves the app's settings, each from its build-time variable or else from a fallback. The site
 * address comes first and the API, hub and image addresses are derived from it, so setting the
 * site address alone moves all of them, while a specific variable overrides just its own. Storage
 * keys, date formats and the reload time are fixed values in the same record. The cloud keys are
 * read separately by firebaseKeys and have no fallback but the empty string.
 */
import type { CloudAppKeys } from '../platform/cloudApp.types';
import { defaultServiceOrigin } from '../platform/serviceOrigin';
import { colors } from './theme';

/**
 * The app's settings. Host addresses, folder names and cloud keys are
 * deployment settings, read at build time from EXPO_PUBLIC_* variables and
 * defaulting to the local stand-in. Each call builds a fresh record.
 *
 * The bundler inlines `process.env.EXPO_PUBLIC_*` only when written out in
 * full, so every setting is read by its whole name.
 */

const DEFAULT_FOLDER_PROFILE = 'pf3x7k2m-q9w4e8r1-t5y6u2i3-o0p7a4s';
const DEFAULT_FOLDER_CHAT = 'ch8d2f6gh1j-5k9l3z7x4c0-v2b6n8m1q';

/**
 * Treats a blank value like a missing one, so that the ?? at the call sites falls through to the
 * default; ?? alone would keep an empty string. ' a ' gives 'a', and '  ' gives undefined.
 */
function setting(value: string | undefined): string | undefined {
  return value !== undefined && value.trim() !== '' ? value.trim() : undefined;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/**
 * Strips before adding, so 'x', 'x/' and 'x//' all end up as 'x/'.
 */
function withTrailingSlash(address: string): string {
  return withoutTrailingSlash(address) + '/';
}

/**
 * Fixed entries are typed as their exact text, so a misspelt value in the record below does not
 * compile. A new setting has to be added both here and there.
 */
export type VariablesRecord = {
  SignalRServer: string;
  SignalRServerHub: 'mainHub';
  Api_Url: string;
  Site_Url: string;
  Image_Profile_Url: string;
  Image_Chat_Url: string;
  Image_Folder_Profile: string;
  Image_Folder_Chat: string;
  Current_User: 'Current_User';
  Current_User_Token: 'Current_User_Token';
  isAppPuplished: 'isAppPuplished';
  notification_message_count: 'notification_message_count';
  notification_favorite_count: 'notification_favorite_count';
  notification_visit_count: 'notification_visit_count';
  notification_like_count: 'notification_like_count';
  notification_notifications_count: 'notification_notifications_count';
  CacheMembers_New: 'CacheMembers_New';
  CacheMembers_Photo: 'CacheMembers_Photo';
  CacheMembers_Online: 'CacheMembers_Online';
  CacheMembers_Home: 'CacheMembers_Home';
  CacheMembers_WallShareSlider: 'CacheMembers_WallShareSlider';
  CacheAlert_UploadPhoto: 'CacheAlert_UploadPhoto';
  DateTimeFormat_App: 'DD.MM.YYYY';
  DateTimeFormat_App_HH_mm: 'DD.MM.YYYY HH:mm';
  DateTimeFormat_App_Long: 'DD.MM.YYYY HH:mm:ss';
  DateTimeFormat_Server: 'YYYY-MM-DD';
  DateTimeFormat_Chat: 'YYYY-MM-DD HH:mm';
  NotifiRedicectParams: 'NotifiRedicectParams';
  ReloadTimeValue_General: 45000;
  kestrin_theme_color: typeof colors.background;
};

/**
 * The trailing slash is part of each address's contract: Site_Url and the two image addresses end
 * in exactly one, so a file name can follow directly, while Api_Url ends in none and needs a slash
 * before the path. A configured SignalRServer is only trimmed of whitespace.
 */
export function Variables(): VariablesRecord {
  const origin = defaultServiceOrigin();
  const siteUrl = withTrailingSlash(setting(process.env.EXPO_PUBLIC_SITE_URL) ?? origin);
  // The folder name shapes the image address only when no full image address is configured;
  // Image_Folder_Profile reports it in either case. The chat folder works the same way.
  const folderProfile = setting(process.env.EXPO_PUBLIC_IMAGE_FOLDER_PROFILE) ?? DEFAULT_FOLDER_PROFILE;
  const folderChat = setting(process.env.EXPO_PUBLIC_IMAGE_FOLDER_CHAT) ?? DEFAULT_FOLDER_CHAT;
  // Without its slash again, because the templates below add their own and would otherwise produce
  // a double one.
  const siteOrigin = withoutTrailingSlash(siteUrl);

  return {
    SignalRServer: setting(process.env.EXPO_PUBLIC_SIGNALR_SERVER) ?? `${siteOrigin}/signalr/hubs`,
    SignalRServerHub: 'mainHub',
    Api_Url: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_API_URL) ?? `${siteOrigin}/app/api`),
    Site_Url: siteUrl,
    Image_Profile_Url: withTrailingSlash(
      setting(process.env.EXPO_PUBLIC_IMAGE_PROFILE_URL) ?? `${siteOrigin}/${folderProfile}`,
    ),
    Image_Chat_Url: withTrailingSlash(setting(process.env.EXPO_PUBLIC_IMAGE_CHAT_URL) ?? `${siteOrigin}/${folderChat}`),
    Image_Folder_Profile: folderProfile,
    Image_Folder_Chat: folderChat,
    Current_User: 'Current_User',
    Current_User_Token: 'Current_User_Token',
    isAppPuplished: 'isAppPuplished',
    notification_message_count: 'notification_message_count',
    notification_favorite_count: 'notification_favorite_count',
    notification_visit_count: 'notification_visit_count',
    notification_like_count: 'notification_like_count',
    notification_notifications_count: 'notification_notifications_count',
    CacheMembers_New: 'CacheMembers_New',
    CacheMembers_Photo: 'CacheMembers_Photo',
    CacheMembers_Online: 'CacheMembers_Online',
    CacheMembers_Home: 'CacheMembers_Home',
    CacheMembers_WallShareSlider: 'CacheMembers_WallShareSlider',
    CacheAlert_UploadPhoto: 'CacheAlert_UploadPhoto',
    DateTimeFormat_App: 'DD.MM.YYYY',
    DateTimeFormat_App_HH_mm: 'DD.MM.YYYY HH:mm',
    DateTimeFormat_App_Long: 'DD.MM.YYYY HH:mm:ss',
    DateTimeFormat_Server: 'YYYY-MM-DD',
    DateTimeFormat_Chat: 'YYYY-MM-DD HH:mm',
    NotifiRedicectParams: 'NotifiRedicectParams',
    ReloadTimeValue_General: 45000,
    kestrin_theme_color: colors.background,
  };
}

/** The cloud project's configuration, as the cloud app's initialisation takes it. */
export type FirebaseKeys = CloudAppKeys;

/** The cloud project's configuration; every value comes from the deployment. */
export function firebaseKeys(): FirebaseKeys {
  // These values skip setting(), so they are passed on untrimmed, and only an unset variable
  // becomes the empty string.
  return {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? '',
    databaseURL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
    measurementId: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID ?? '',
  };
}
