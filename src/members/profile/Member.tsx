/*
 * Draws the page of one other member and picks what it shows. Member turns the route parameters
 * into a key, and MemberPage with its session and state is replaced when that key changes. The
 * session publishes state through its update callback, decideMemberPage turns that state and the
 * route into a page kind, and the switch turns the kind into content inside one common frame.
 * Actions go the other way, from the buttons into the session's methods.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { memberIdOf } from '../../core/api/records';
import { Button, Icon, useScreenAlert } from '../../core/kit';
import { messagingRightText, openChatByRight } from '../../core/messagingRule';
import { useSessionMember } from '../../core/state/session';
import { colors } from '../../core/theme';
import { GlobalStyles } from '../../core/theme/GlobalStyles';
import { showRequestFailure } from '../../frame/requests';
import { ScreenFrame } from '../../frame/ScreenFrame';
import type { ScreenProps } from '../../navigation/AppNavigation';
import { navigate } from '../../navigation/navigationService';
import { subjectKey } from '../subjectKey';
import { BLOCKED_BY_ME_TEXT, BLOCKED_ME_TEXT, decideMemberPage } from './memberProfile';
import {
  decisionState,
  initialMemberProfileState,
  MemberProfileSession,
  type MemberProfileState,
} from './memberProfileSession';
import { MemberProfileView } from './MemberProfileView';
import { MemberStyles as styles } from './MemberStyles';

/**
 * Children go under the text, as the unblock button does. The text gets a testID derived from the
 * page's own, so 'member-status' gives 'member-status-text'.
 */
function Notice({ text, testID, children }: { text: string; testID: string; children?: ReactNode }) {
  return (
    <View style={styles.Notice} testID={testID}>
      <Icon name="account-off-outline" size={40} color={colors.textMuted} />
      <Text style={styles.Notice_Text} testID={`${testID}-text`}>
        {text}
      </Text>
      {children}
    </View>
  );
}

/**
 * Another member's profile, opened with the member's record or by id. It
 * shows, by the route's view code and by what the server answers, a status
 * page, one of the two block pages or the profile with its actions.
 *
 * Opened again for another member (or by another road) while it is in the
 * stack, the page starts afresh for that member.
 */
export function Member({ navigation }: ScreenProps<'Member'>) {
  const record = navigation.getParam('Current_Member', null);
  // A record takes precedence: Current_Member_Id counts only when no record came. A changed key
  // makes React drop the old MemberPage and build a new one, which is how the route and the
  // session held in its state get replaced.
  const key = record
    ? subjectKey('by-record', memberIdOf(record.recid), navigation.getParam('noViewId'))
    : subjectKey('by-id', navigation.getParam('Current_Member_Id'), navigation.getParam('noViewId'));
  return <MemberPage key={key} navigation={navigation} />;
}

function MemberPage({ navigation }: ScreenProps<'Member'>) {
  const { alertState, Kestrin_Alert, closeAlert } = useScreenAlert();
  const [state, setState] = useState<MemberProfileState>(initialMemberProfileState);
  const user = useSessionMember();

  // The parameters this page was opened with: the page shows that member for its whole life.
  const [route] = useState(() => ({
    Current_Member: navigation.getParam('Current_Member', null),
    Current_Member_Id: navigation.getParam('Current_Member_Id'),
    noViewId: navigation.getParam('noViewId'),
  }));
  const routeMember = route.Current_Member;
  const { noViewId } = route;

  // The initializer runs when the page mounts and not on later draws, so they keep the same
  // session and whatever it holds. Creating it in the body would start a new one on every draw.
  const [session] = useState(
    () =>
      new MemberProfileSession(route, {
        update: (change) => setState(change),
        failed: () => showRequestFailure(Kestrin_Alert),
      }),
  );

  // Runs after the first draw, so that draw uses initialMemberProfileState. What mount() returns
  // is handed to React as the cleanup for when the page goes away.
  useEffect(() => session.mount(), [session]);

  // The page kind is not stored: it is decided again on each draw, so a newly published state can
  // swap the whole page.
  const page = decideMemberPage(routeMember, noViewId, decisionState(state));

  // Worked out on every draw from the stored record and the published flag.
  const messagesisThere = messagingRightText(user);

  // There is no default case: a new page kind without a case here would leave content undefined
  // and the frame without a body.
  let content;
  switch (page.kind) {
    case 'waiting':
      content = (
        <View style={[GlobalStyles.ActivityIndicatorView, styles.Notice]} testID="member-waiting">
          <ActivityIndicator size="large" color={colors.accent} />
        </View>
      );
      break;
    case 'failed':
      content = <View testID="member-failed" />;
      break;
    case 'status':
      content = <Notice text={page.text} testID="member-status" />;
      break;
    case 'blocked-me':
      content = <Notice text={BLOCKED_ME_TEXT} testID="member-blocked-me" />;
      break;
    case 'blocked-by-me':
      content = (
        <Notice text={BLOCKED_BY_ME_TEXT} testID="member-blocked-by-me">
          <Button
            preset="plain"
            style={styles.Unblock_Button}
            icon="account-check-outline"
            iconSize={20}
            iconColor={colors.textInverse}
            text=" Engeli Kaldır"
            textStyle={styles.Unblock_Text}
            onPress={() => session.Run_Barrier(false)}
            testID="member-unblock"
          />
        </Notice>
      );
      break;
    case 'profile': {
      // Taken from the decision and not from routeMember, which is null when the page was opened
      // by id.
      const { member } = page;
      content = (
        <MemberProfileView
          member={member}
          events={state.MemberEvents}
          details={state.MemberDetails}
          BottomViewOpen={state.BottomViewOpen}
          BottomViewDetailOpen={state.BottomViewDetailOpen}
          detailsFailed={state.detailsFailed}
          actions={{
            onMessage: () =>
              openChatByRight(messagesisThere, {
                MemberId: member.recid,
                Member_Image: member.profileImages,
                Member_Nickname: member.rumuz,
              }),
            Run_Favorite: session.Run_Favorite,
            Run_Like: session.Run_Like,
            Run_Point: session.Run_Point,
            Run_Barrier: session.Run_Barrier,
            // The id is asked for at the press, not at the draw, so these three links use the id
            // the session gives at that moment. The Run_ methods above are passed without their
            // object and have to work that way.
            onComplaint: () => navigate('Member_Compliant', { memberId: session.currentMemberId() }),
            onStatics: () => navigate('Member_Statics', { memberId: session.currentMemberId() }),
            onShares: () => navigate('WallShare_Member', { memberId: session.currentMemberId() }),
          }}
        />
      );
      break;
    }
  }

  return (
    <ScreenFrame
      testID="member"
      header={{ navigation, header: 'Stack' }}
      footer
      preset="scroll"
      enter={false}
      // The profile runs without the frame's content margins.
      scrollProps={{
        style: undefined,
        contentContainerStyle: styles.Content,
        showsHorizontalScrollIndicator: false,
        testID: 'member-content',
      }}
      alertState={alertState}
      onCloseAlert={closeAlert}
      overlay={false}
    >
      {content}
    </ScreenFrame>
  );
}
