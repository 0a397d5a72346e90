import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../core/kit';
import { colors, fontSize, radius, spacing } from '../core/theme';
import { GlobalStyles } from '../core/theme/GlobalStyles';

/**
 * A row of the account's menus: a small marker, the label and a chevron, on
 * the page's ground for the first row and every other one after it, on
 * light grey between them.
 */
export function MenuRow({
  index,
  label,
  onPress,
  testID,
  plainLabel = false,
}: {
  index: number;
  label: string;
  onPress(): void;
  testID: string;
  /** The label in the plain text style rather than the menu's semi-bold. */
  plainLabel?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[index % 2 === 0 ? GlobalStyles.ListItemNormal : GlobalStyles.ListItemGray, styles.row]}
      onPress={onPress}
    >
      <View style={styles.marker}>
        <Icon name="menu-right" style={[GlobalStyles.Color_Raid, styles.icon]} />
      </View>
      <Text style={[plainLabel ? GlobalStyles.Text : styles.label, styles.grow]}>{label}</Text>
      <Icon name="chevron-right" style={[GlobalStyles.Color_Raid, styles.icon]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  marker: {
    backgroundColor: colors.surface,
    borderRadius: radius.xs,
    width: 26,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.lg,
  },
  icon: { fontSize: fontSize.title },
  label: { color: colors.text, fontSize: fontSize.body, fontWeight: '600' },
  grow: { flex: 1 },
});
