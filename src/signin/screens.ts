import type { ScreenTable } from '../navigation/AppNavigation';
import { lazyScreens } from '../navigation/lazyScreen';
import { Logout } from './Logout';

/**
 * The visitor's screens and sign-out. Sign-out is drawn at once; the
 * others load their code when first shown.
 */
export const signinScreens = {
  Logout,
  ...lazyScreens(() => import('./signinPages'), ['Login', 'Forgot_Password', 'Contact_Required', 'Register']),
} satisfies ScreenTable;
