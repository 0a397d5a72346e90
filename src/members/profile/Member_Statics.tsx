/*
 * Loads a member's figures when the page mounts and draws them as rows. The outer component keys
 * the inner page by member id, so another member brings a fresh mount, a new request and the
 * waiting state again. The inner page moves once from waiting to done or failed; the rows come
 * from a table that pairs each figure's field with its caption. A failure draws the heading
 * without rows, under an alert.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, useScreenAlert, WaitingView } from '../../core/kit';
import { readText } from '../../core/state/types';
import { colors, fontSize, spacing } from '../../core/theme';
import { GlobalStyles } from '../../core/theme/GlobalStyles';
import { showRequestFailure } from '../../frame/requests';
import { ScreenFrame } from '../../frame/ScreenFrame';
import type { ScreenProps } from '../../navigation/AppNavigation';
import { getMemberStatics, type Statics } from '../membersApi';
import { subjectKey } from '../subjectKey';

/** The four rows: which figure, and what follows it. */
export const STATICS_ROWS: readonly { field: keyof Statics; text: string }[] = [
  { field: 'totalFavorite', text: ' Kişi Favori Olarak Ekledi' },
  { field: 'totalLike', text: ' Kişi Profilini Beğendi' },
  { field: 'averagePoint', text: ' Ortalama Puana Sahip' },
  { field: 'totalShare', text: ' Adet Duvar Paylaşımı Yaptı' },
];

/**
 * The figures exist only in the 'done' variant, so the compiler refuses a draw that reads them
 * while waiting or after a failure.
 */
type Loaded = { kind: 'waiting' } | { kind: 'done'; statics: Statics } | { kind: 'failed' };

/** Another member's figures: favourites, likes, the average score and the wall shares. */
export function Member_Statics({ navigation }: ScreenProps<'Member_Statics'>) {
  // Another member's figures are loaded afresh, never shown over the last one's.
  return <StaticsPage key={subjectKey(navigation.getParam('memberId'))} navigation={navigation} />;
}

function StaticsPage({ navigation }: ScreenProps<'Member_Statics'>) {
  const { alertState, Kestrin_Alert, closeAlert } = useScreenAlert();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'waiting' });
  // Fixed for the life of this mount, which keeps the effect from running again for the same page;
  // the key handles a change of member.
  const [MemberId] = useState(() => navigation.getParam('memberId', '') ?? '');

  // Runs after the first draw, so the spinner shows before the request is made. The alert function
  // is a dependency as well: if its identity changed, the figures would be requested again.
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so an answer that arrives
    // after the page is gone neither sets state nor raises an alert.
    let mounted = true;
    void getMemberStatics(MemberId).then((answer) => {
      if (!mounted) return;
      if (answer.kind === 'ok') {
        setLoaded({ kind: 'done', statics: answer.data });
      } else {
        // The page has to leave the waiting state for the alert to be seen, because the waiting
        // frame isn't given the alert state.
        setLoaded({ kind: 'failed' });
        showRequestFailure(Kestrin_Alert);
      }
    });
    return () => {
      mounted = false;
    };
  }, [MemberId, Kestrin_Alert]);

  const header = { navigation, header: 'Stack' } as const;

  // A separate frame with no rows at all, so a figure that isn't known yet can't be mistaken for
  // 0.
  if (loaded.kind === 'waiting') {
    return (
      <ScreenFrame testID="member-statics-waiting" header={header} footer>
        <WaitingView testID="member-statics-spinner" />
      </ScreenFrame>
    );
  }

  // Serves both done and failed. Each value is put between two blanks as text, without rounding or
  // number formatting, so "4.50" is shown as " 4.50 ".
  return (
    <ScreenFrame
      testID="member-statics-page"
      header={header}
      footer
      preset="scroll"
      scrollProps={{
        style: styles.root,
        contentContainerStyle: GlobalStyles.Content,
        showsVerticalScrollIndicator: true,
      }}
      alertState={alertState}
      onCloseAlert={closeAlert}
      overlay={false}
    >
      <View style={[GlobalStyles.InformationView, styles.box]}>
        <Icon name="google-analytics" style={[GlobalStyles.Icon, GlobalStyles.InformationView_InIcon]} />
        <Text style={styles.heading}>Üyenin İstatistikleri</Text>
      </View>
      {loaded.kind === 'done'
        ? STATICS_ROWS.map(({ field, text }) => (
            <View key={field} style={[GlobalStyles.Item_Rounded, styles.row]} testID={`statics-${field}`}>
              <Icon name="google-analytics" style={[GlobalStyles.Icon, styles.icon]} />
              <Text style={styles.value} testID={`statics-${field}-value`}>
                {' ' + readText(loaded.statics[field]) + ' '}
              </Text>
              <Text style={[GlobalStyles.Text, styles.text]}>{text}</Text>
            </View>
          ))
        : null}
    </ScreenFrame>
  );
}

/**
 * The minimum width with centred text keeps the captions starting at the same place for short
 * figures; a wider figure pushes its caption along, and the caption may shrink to fit.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  box: { backgroundColor: colors.surface },
  heading: { fontWeight: '700', textAlign: 'center', color: colors.text, fontSize: fontSize.lg, marginTop: spacing.xs },
  row: { marginTop: spacing.lg, paddingLeft: spacing.lg, backgroundColor: colors.statsRow },
  icon: { marginRight: spacing.xxs },
  value: { fontWeight: '700', fontSize: fontSize.xxl, minWidth: 50, textAlign: 'center', color: colors.text },
  text: { flexShrink: 1 },
});
