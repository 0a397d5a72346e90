/**
 * The visitor's pages that load when first shown: sign-in, password
 * reminder, contact details and registration.
 *
 * In the browser they are one file, fetched when the first of them is
 * shown, so that the pages of one part of the app share their code without
 * a shared file that start-up would load.
 */
export { Login } from './Login';
export { Forgot_Password } from './Forgot_Password';
export { Contact_Required } from './Contact_Required';
export { Register } from './Register';
