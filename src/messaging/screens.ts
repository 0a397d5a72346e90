import type { ScreenTable } from '../navigation/AppNavigation';
import { Chat } from './Chat';
import { Chat_Member_List } from './Chat_Member_List';

/** The chat, the conversation list and the wall shares. */
export const messagingScreens: ScreenTable = {
  Chat,
  Chat_Member_List,
};
