import type { ScreenAlertControls } from '../core/kit';
import { signInByPassword } from '../core/state/passwordSignIn';
import type { OverlayRequest } from '../frame/requests';
import { navigate } from '../navigation/navigationService';

export type FormSignInControls = {
  overlay: OverlayRequest;
  Kestrin_Alert: ScreenAlertControls<never>['Kestrin_Alert'];
  /** Takes a refusal for missing profile details in place of its alert; the overlay is down by then. */
  onDetailsMissing?: (userRecid: number | null) => void;
};

/**
 * A sign-in sent from a form (the sign-in form, the sign-up's own sign-in),
 * behind the form's overlay. A refusal takes the overlay down and shows
 * "Giriş Yapılamıyor" with the service's text; an answer that cannot be used
 * shows the failure alert; a success hands over to start-up with the overlay
 * still up, as the form is left for good.
 */
export async function signInFromForm(name: string, password: string, controls: FormSignInControls): Promise<void> {
  const { overlay, Kestrin_Alert, onDetailsMissing } = controls;
  const outcome = await signInByPassword(name, password, overlay.send);
  if (outcome === null) return;
  if (outcome.kind === 'refused') {
    overlay.end();
    if (outcome.detailsMissing !== null && onDetailsMissing !== undefined) {
      onDetailsMissing(outcome.detailsMissing.userRecid);
    } else {
      Kestrin_Alert(true, outcome.alert, 'Giriş Yapılamıyor', outcome.message);
    }
    return;
  }
  if (outcome.kind === 'unusable') {
    overlay.fail();
    return;
  }
  navigate('AppStart');
}
