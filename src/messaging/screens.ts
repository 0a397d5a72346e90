import type { ScreenTable } from '../navigation/AppNavigation';
import { lazyScreens } from '../navigation/lazyScreen';

/** The chat, the conversation list and the wall shares; each loads its code when first shown. */
export const messagingScreens = {
  ...lazyScreens(
    () => import('./messagingPages'),
    ['Chat', 'Chat_Member_List', 'WallShare', 'WallShare_Member', 'WallShare_My', 'WallShareHome', 'WallShare_Add'],
  ),
} satisfies ScreenTable;
