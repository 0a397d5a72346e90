import type { ScreenProps } from '../../navigation/AppNavigation';
import { ContactApproval, PHONE } from './ContactApproval';

/** Approves the member's mobile number, or a new one, with a code sent by SMS. */
export function Account_Approve_Phone({ navigation }: ScreenProps<'Account_Approve_Phone'>) {
  return <ContactApproval navigation={navigation} kind={PHONE} />;
}
