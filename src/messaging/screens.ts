import type { ScreenTable } from '../navigation/AppNavigation';
import { lazyScreen } from '../navigation/lazyScreen';

/** The chat, the conversation list and the wall shares; each loads its code when first shown. */
export const messagingScreens = {
  Chat: lazyScreen(() => import('./messagingPages').then((module) => module.Chat)),
  Chat_Member_List: lazyScreen(() => import('./messagingPages').then((module) => module.Chat_Member_List)),
  WallShare: lazyScreen(() => import('./messagingPages').then((module) => module.WallShare)),
  WallShare_Member: lazyScreen(() => import('./messagingPages').then((module) => module.WallShare_Member)),
  WallShare_My: lazyScreen(() => import('./messagingPages').then((module) => module.WallShare_My)),
  WallShareHome: lazyScreen(() => import('./messagingPages').then((module) => module.WallShareHome)),
  WallShare_Add: lazyScreen(() => import('./messagingPages').then((module) => module.WallShare_Add)),
} satisfies ScreenTable;
