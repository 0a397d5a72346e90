import type { ScreenTable } from '../navigation/AppNavigation';
import { Chat } from './Chat';
import { Chat_Member_List } from './Chat_Member_List';
import { WallShare } from './WallShare';
import { WallShare_Add } from './WallShare_Add';
import { WallShare_Member } from './WallShare_Member';
import { WallShare_My } from './WallShare_My';
import { WallShareHome } from './WallShareHome';

/** The chat, the conversation list and the wall shares. */
export const messagingScreens: ScreenTable = {
  Chat,
  Chat_Member_List,
  WallShare,
  WallShare_Member,
  WallShare_My,
  WallShareHome,
  WallShare_Add,
};
