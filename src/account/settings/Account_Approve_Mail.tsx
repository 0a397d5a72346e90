import type { ScreenProps } from '../../navigation/AppNavigation';
import { ContactApproval, MAIL } from './ContactApproval';

/** Approves the member's e-mail address, or a new one, with a code sent to it. */
export function Account_Approve_Mail({ navigation }: ScreenProps<'Account_Approve_Mail'>) {
  return <ContactApproval navigation={navigation} kind={MAIL} />;
}
