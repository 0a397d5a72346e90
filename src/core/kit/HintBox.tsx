import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize, radius, spacing } from '../theme';
import { Icon } from './Icon';

/**
 * The box with a lit bulb that prompts the member before a form's free
 * texts. `style` lays a form's own ground or frame over the box.
 */
export function HintBox({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Icon name="lightbulb-on-outline" style={styles.icon} />
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

/** The glyph at the hint's left. */
const ICON_SIZE = 26;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.hintBackground,
    borderRadius: radius.md,
    padding: spacing.md,
    marginBottom: spacing.lg,
  },
  icon: { color: colors.hint, fontSize: ICON_SIZE, marginRight: spacing.md },
  text: { flex: 1, fontWeight: '700', color: colors.text, fontSize: fontSize.md },
});
