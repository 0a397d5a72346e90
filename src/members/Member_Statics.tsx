/*
 * Requests one member's figures and draws them as rows described by a table. The exported
 * component merely keys the inner page by member, so another member means a new mount with fresh
 * state and a new request. The inner page moves from waiting to either done or failed. Its alert
 * is part of the loaded layout, not of the waiting one, so a failure has to leave the waiting
 * state before its message can be seen.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlobalStyles } from '../core/GlobalStyles';
import { Icon, PageEnterAnimation, ScreenAlert, useScreenAlert, WaitingView } from '../core/kit';
import { readText } from '../core/types';
import { AppFooter } from '../frame/AppFooter';
import { CustomHeader } from '../frame/CustomHeader';
import { showRequestFailure } from '../frame/requests';
import type { ScreenProps } from '../navigation/AppNavigation';
import { getMemberStatics, type Statics } from './membersApi';
import { subjectKey } from './subjectKey';

/** The four rows: which figure, and what follows it. */
export const STATICS_ROWS: readonly { field: keyof Statics; text: string }[] = [
  { field: 'totalFavorite', text: ' Kişi Favori Olarak Ekledi' },
  { field: 'totalLike', text: ' Kişi Profilini Beğendi' },
  { field: 'averagePoint', text: ' Ortalama Puana Sahip' },
  { field: 'totalShare', text: ' Adet Duvar Paylaşımı Yaptı' },
];

/**
 * The figures exist in the done case alone, so the compiler demands a check of kind before they
 * are read.
 */
type Loaded = { kind: 'waiting' } | { kind: 'done'; statics: Statics } | { kind: 'failed' };

/** Another member's figures: favourites, likes, the average score and the wall shares. */
export function Member_Statics({ navigation }: ScreenProps<'Member_Statics'>) {
  // Another member's figures are loaded afresh, never shown over the last one's.
  return <StaticsPage key={subjectKey(navigation.getParam('memberId'))} navigation={navigation} />;
}

/**
 * Expects to be remounted for another member: the id is read once and a change of the parameter
 * alone would not be noticed.
 */
function StaticsPage({ navigation }: ScreenProps<'Member_Statics'>) {
  const { alertState, Kestrin_Alert, closeAlert } = useScreenAlert();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'waiting' });
  // The initializer runs on the first render only. A missing or null id becomes an empty string,
  // so the request gets a value in either case.
  const [MemberId] = useState(() => navigation.getParam('memberId', '') ?? '');

  // Runs again if the id or Kestrin_Alert changes identity, which would repeat the request.
  useEffect(() => {
    let mounted = true;
    void getMemberStatics(MemberId).then((answer) => {
      // An answer that arrives after the page has gone, or after the effect was restarted, is
      // dropped here.
      if (!mounted) return;
      if (answer.kind === 'ok') {
        setLoaded({ kind: 'done', statics: answer.data });
      } else {
        // Leaving the waiting state brings in the layout that contains ScreenAlert; the message
        // raised next would otherwise have nowhere to appear.
        setLoaded({ kind: 'failed' });
        showRequestFailure(Kestrin_Alert);
      }
    });
    return () => {
      mounted = false;
    };
  }, [MemberId, Kestrin_Alert]);

  // Built once per render and used by both layouts, so header and navigation stay the same when
  // the figures arrive.
  const header = <CustomHeader navigation={navigation} header="Stack" />;

  if (loaded.kind === 'waiting') {
    return (
      <View style={GlobalStyles.Container} testID="member-statics-waiting">
        <WaitingView header={header} footer={<AppFooter />} testID="member-statics-spinner" />
      </View>
    );
  }

  // Shared by done and failed. After a failure the heading stays and the rows are left out. Test
  // IDs come from the field: totalLike gives statics-totalLike for the row and
  // statics-totalLike-value for its figure.
  return (
    <View style={styles.root} testID="member-statics-page">
      <View style={GlobalStyles.Container}>
        {header}
        <ScrollView style={styles.root} contentContainerStyle={GlobalStyles.Content}>
          <PageEnterAnimation>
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
          </PageEnterAnimation>
        </ScrollView>
        <AppFooter />
      </View>
      <ScreenAlert state={alertState} onClose={closeAlert} />
    </View>
  );
}

/**
 * The figure's minimum width of 50 lines up the texts after short numbers, and the text may shrink
 * so that it wraps beside the figure.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  box: { backgroundColor: '#fff' },
  heading: { fontWeight: '700', textAlign: 'center', color: '#000', fontSize: 16, marginTop: 5 },
  row: { marginTop: 10, paddingLeft: 10, backgroundColor: '#EFEFEF' },
  icon: { marginRight: 4 },
  value: { fontWeight: '700', fontSize: 20, minWidth: 50, textAlign: 'center', color: '#000' },
  text: { flexShrink: 1 },
});
