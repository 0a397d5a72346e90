import type { ReactNode } from 'react';

import { ScreenFrame } from '../frame/ScreenFrame';
import type { AppNavigation } from '../navigation/AppNavigation';

/**
 * The frame of an account page that shows what it already holds: the stack
 * header, the content scrolling under it with the page's entrance, the footer.
 */
export function AccountPage({
  testID,
  navigation,
  children,
}: {
  testID: string;
  navigation: AppNavigation;
  children: ReactNode;
}) {
  return (
    <ScreenFrame testID={testID} header={{ navigation, header: 'Stack' }} preset="scroll" footer>
      {children}
    </ScreenFrame>
  );
}
