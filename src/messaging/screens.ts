import type { ScreenTable } from '../navigation/AppNavigation';
import { Chat } from './Chat';

/** The chat, the conversation list and the wall shares. */
export const messagingScreens: ScreenTable = {
  Chat,
};
