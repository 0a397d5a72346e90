/*
 * Draws an icon and a no-records line for a list without rows, and draws nothing during a load, so
 * a list still waiting for its answer is not announced as empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../core/kit';
import { spacing } from '../core/theme';
import { GlobalStyles } from '../core/theme/GlobalStyles';

/** The empty view of the messaging lists: nothing while a page loads. */
export function EmptyList({ loading, testID }: { loading: boolean; testID: string }) {
  if (loading) return null;
  return (
    <View style={styles.Empty} testID={testID}>
      <Icon name="emoticon-cry-outline" size={40} />
      <Text style={GlobalStyles.Text}> Gösterilecek Kayıt Bulunamadı</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  Empty: { alignItems: 'center', padding: spacing.xxxlMinus },
});
