/*
 * Draws the wall list with the code "list", passing its navigation on to `WallShareList`.
 */
import type { ScreenProps } from '../../navigation/AppNavigation';
import { WallShareList } from './WallShareList';

/** Every member's shares. */
export function WallShare({ navigation }: ScreenProps<'WallShare'>) {
  return <WallShareList query="list" navigation={navigation} testID="wallshare" />;
}
