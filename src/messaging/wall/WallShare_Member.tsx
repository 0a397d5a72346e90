import { memberIdOf } from '../../core/api/records';
import type { ScreenProps } from '../../navigation/AppNavigation';
import { WallShareList } from './WallShareList';

/**
 * One member's shares. Handed another member while shown (the navigation
 * returns to an open wall with new parameters), it starts again at that
 * member's first page.
 */
export function WallShare_Member({ navigation }: ScreenProps<'WallShare_Member'>) {
  const memberId = memberIdOf(navigation.getParam('memberId'));
  // Keyed by the member: nothing of the last wall (rows, paging, scroll place) stays.
  return (
    <WallShareList
      key={String(memberId)}
      query="member"
      parameters={{ memberId }}
      navigation={navigation}
      testID="wallshare-member"
    />
  );
}
