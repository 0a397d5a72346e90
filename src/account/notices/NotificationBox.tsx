import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../core/kit';
import { colors, fontSize, spacing } from '../../core/theme';
import { GlobalStyles } from '../../core/theme/GlobalStyles';

/** The box at the top of the notification settings: the alarm icon, a bold title and what follows it. */
export function NotificationBox({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={[GlobalStyles.InformationView, styles.box]}>
      <Icon name="alarm-multiple" style={[GlobalStyles.Icon, GlobalStyles.InformationView_InIcon]} />
      <Text style={styles.title} testID="notification-box-title">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.surface },
  title: { fontWeight: '700', textAlign: 'center', color: colors.text, fontSize: fontSize.lg, marginTop: spacing.xs },
});
