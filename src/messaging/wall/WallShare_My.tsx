import type { ScreenProps } from '../../navigation/AppNavigation';
import { WallShareList } from './WallShareList';

/** The member's own shares, each with its status and its likers. */
export function WallShare_My({ navigation }: ScreenProps<'WallShare_My'>) {
  return <WallShareList query="my" navigation={navigation} testID="wallshare-my" />;
}
