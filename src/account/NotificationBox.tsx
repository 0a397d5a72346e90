/*
 * Supplies two presentational pieces for settings pages, an information box and a centred button.
 * Neither holds state: text, icon and press handler all come from the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalStyles } from '../core/GlobalStyles';
import { Icon } from '../core/kit';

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

/** A bordered button of the settings pages, centred. */
export function SettingsButton({ icon, label, onPress, testID }: { icon: string; label: string; onPress(): void; testID: string }) {
  // The outer view's `alignItems: 'center'` lets the button shrink to its content instead of
  // stretching across the page. Icon and label have no gap set here, and callers in this document
  // start their labels with a space.
  return (
    <View style={styles.centre}>
      <Pressable testID={testID} accessibilityRole="button" style={[GlobalStyles.Btn_Style_Bordered, styles.button]} onPress={onPress}>
        <Icon name={icon} style={GlobalStyles.ButtonIcon} />
        <Text style={GlobalStyles.ButtonText}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `box` and `button` come last in their style arrays, so their white background wins over any set
 * by the global styles.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff' },
  title: { fontWeight: '700', textAlign: 'center', color: '#000', fontSize: 16, marginTop: 5 },
  centre: { alignItems: 'center', marginTop: 15 },
  button: { backgroundColor: '#fff', paddingHorizontal: 20 },
});
