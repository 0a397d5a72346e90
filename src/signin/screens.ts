import type { ScreenTable } from '../navigation/AppNavigation';
import { Contact_Required } from './Contact_Required';
import { Forgot_Password } from './Forgot_Password';
import { Login } from './Login';
import { Logout } from './Logout';
import { Register } from './Register';

/** The visitor's screens and sign-out. */
export const signinScreens: ScreenTable = {
  Login,
  Forgot_Password,
  Contact_Required,
  Register,
  Logout,
};
