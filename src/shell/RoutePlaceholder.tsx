import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/theme';
import type { RouteName } from '../navigation/routes';

/** Stands in for a page that is not built yet; names the route it holds. */
export function RoutePlaceholder({ route }: { route: RouteName }) {
  return (
    <View style={styles.page} testID={`placeholder-${route}`}>
      <Text style={styles.name}>{route}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  name: { fontSize: 18, color: colors.textDim },
});
