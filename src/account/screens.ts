import type { ScreenTable } from '../navigation/AppNavigation';

/** The member's own pages, membership and support. */
export const accountScreens: ScreenTable = {};
