import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { fcmService } from '../core/push/pushService';
import { session } from '../core/state/session';
import { colors } from '../core/theme';
import { GlobalStyles } from '../core/theme/GlobalStyles';
import type { ScreenProps } from '../navigation/AppNavigation';

/**
 * Ends the sign-in on this device: the service is told to forget the push
 * token (with the member's bearer, which this request has already taken),
 * the bearer leaves the request defaults, everything kept on the phone is
 * wiped and the home page shows the guest page. The device's token is
 * deleted as well: that request may not reach the service (it is neither
 * waited for nor repeated), and a deleted token serves nobody. The next
 * sign-in gets a new one and posts it.
 */
export async function runLogout(navigate: ScreenProps['navigation']['navigate']): Promise<void> {
  await session.signOut();
  void fcmService.deleteToken();
  navigate('Home');
}

export function Logout({ navigation }: ScreenProps<'Logout'>) {
  useEffect(() => {
    void runLogout(navigation.navigate);
  }, [navigation]);

  return (
    <View style={GlobalStyles.SplashScreen} testID="logout">
      <ActivityIndicator size="large" color={colors.accent} />
    </View>
  );
}
