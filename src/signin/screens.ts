import type { ScreenTable } from '../navigation/AppNavigation';
import { lazyScreen } from '../navigation/lazyScreen';
import { Logout } from './Logout';

/**
 * The visitor's screens and sign-out. Sign-out is drawn at once; the
 * others load their code when first shown.
 */
export const signinScreens = {
  Login: lazyScreen(() => import('./signinPages').then((module) => module.Login)),
  Forgot_Password: lazyScreen(() => import('./signinPages').then((module) => module.Forgot_Password)),
  Contact_Required: lazyScreen(() => import('./signinPages').then((module) => module.Contact_Required)),
  Register: lazyScreen(() => import('./signinPages').then((module) => module.Register)),
  Logout,
} satisfies ScreenTable;
