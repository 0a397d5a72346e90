import type { ScreenTable } from '../navigation/AppNavigation';

/** The chat, the conversation list and the wall shares. */
export const messagingScreens: ScreenTable = {};
