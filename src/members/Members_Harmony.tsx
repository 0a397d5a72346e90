/*
 * Asks the service whether a harmony list exists and shows either that list or an introduction
 * with a button that has one made. The page passes through three views: waiting, introduction and
 * list. A successful analysis shows its result and switches to the list after a delay. Alert and
 * loading overlay are drawn in the introduction alone, so messages depend on that view being the
 * current one.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlobalStyles } from '../core/GlobalStyles';
import { Icon, InformationBox, LoadingOverlay, PageEnterAnimation, ScreenAlert, useScreenAlert, WaitingView } from '../core/kit';
import { AppFooter } from '../frame/AppFooter';
import { CustomHeader } from '../frame/CustomHeader';
import { showRequestFailure, useOverlayRequest } from '../frame/requests';
import type { ScreenProps } from '../navigation/AppNavigation';
import { MemberList } from './MemberList';
import { getHarmonyStatus, postHarmonyCreate } from './membersApi';

/** From the analysis result to the list. */
export const HARMONY_LIST_DELAY_MS = 2500;

/**
 * The paragraphs are joined by blank lines into a single string for the one text box.
 */
export const HARMONY_INTRO = [
  'Yüz binlerce üye arasından size en uygun üyeleri yapay zeka algoritmamız ile tarayıp, size özel 15 gün boyunca geçerli bir liste oluşturmamız gerekli.',
  'Bu işlem bazen bir kaç dakika sürebilir. Bu yüzden aşağıdaki butonu kullanarak işlemi başlatmalısınız.',
  'Analiz tamamlandığında otomatik olarak yönlendirileceksiniz.',
].join('\n\n');

export const HARMONY_NONE_FOUND = 'Kriterlerinize göre uygunluğu yüksek üye bulunamadı. Bir süre sonra tekrar deneyin';

/**
 * Takes the count as ready-made text: '12' gives "Harika! Sizin için 12 üye tespit ettik."
 * followed by the request to wait.
 */
export function harmonyFoundMessage(found: string): string {
  return 'Harika! Sizin için ' + found + ' üye tespit ettik.\n\nListe hazırlanırken bekleyin...';
}

/**
 * The harmony search: the list of the members who suit the member best when
 * the service holds one, else the analysis that makes one, then the list.
 */
export function Members_Harmony({ navigation }: ScreenProps<'Members_Harmony'>) {
  const controls = useScreenAlert();
  const { alertState, Kestrin_Alert, closeAlert } = controls;
  const overlay = useOverlayRequest(controls);
  // Works the other way round from its name: false while the status is awaited, true once an
  // answer or a failure has come.
  const [pageLoading, setPageLoading] = useState(false);
  const [harmony, setHarmony] = useState(false);
  const mounted = useRef(true);
  // Holds the pending switch to the list, so that leaving the page can cancel it.
  const listTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and the effect can run more than once
    // on the same component.
    mounted.current = true;
    void getHarmonyStatus().then((answer) => {
      if (!mounted.current) return;
      // Without an answer the intro shows: starting an analysis is always safe.
      setHarmony(answer.kind === 'ok' && answer.data);
      setPageLoading(true);
      // A failed request leaves harmony false, so the introduction is drawn and with it the alert
      // that shows this message.
      if (answer.kind !== 'ok') showRequestFailure(Kestrin_Alert);
    });
    return () => {
      mounted.current = false;
      // Without this, the timer could still fire after the page has gone and set its state.
      if (listTimer.current !== undefined) clearTimeout(listTimer.current);
    };
  }, [Kestrin_Alert]);

  // Sends the analysis request behind the overlay and acts on the number found. It stops early
  // when begin refuses or when send yields null, as there is no result to show then.
  const go_start_analysis = async () => {
    if (!overlay.begin()) return;
    const answer = await overlay.send(postHarmonyCreate);
    if (answer === null) return;
    overlay.end();
    // The decision rests on the numeric found, while the message uses the text field. With 0 the
    // introduction stays, so the analysis can be started again.
    if (answer.data.found === 0) {
      Kestrin_Alert(true, 'success', 'Analiz Sonucu', HARMONY_NONE_FOUND);
      return;
    }
    Kestrin_Alert(true, 'success', 'Analiz Sonucu', harmonyFoundMessage(answer.data.text));
    // The result stays readable for 2500 ms. The switch to the list then removes the introduction
    // together with its alert, so the message goes even if nobody closed it.
    listTimer.current = setTimeout(() => {
      listTimer.current = undefined;
      setHarmony(true);
    }, HARMONY_LIST_DELAY_MS);
  };

  // This check has to come before the one for harmony, which is still at its initial false and
  // would let the introduction flash up before the status is known.
  if (!pageLoading) {
    return (
      <View style={GlobalStyles.Container} testID="members-harmony-waiting">
        <WaitingView
          header={<CustomHeader navigation={navigation} header="Main" />}
          footer={<AppFooter />}
          testID="members-harmony-spinner"
        />
      </View>
    );
  }

  if (harmony) {
    // The list starts with no rows and is told by searchPage which search it stands for.
    return <MemberList data={[]} searchPage="harmony" topMessage="En Uygun Üyeler" navigation={navigation} />;
  }

  return (
    <View style={styles.root} testID="members-harmony-intro">
      <View style={GlobalStyles.Container}>
        <CustomHeader navigation={navigation} header="Stack" />
        <ScrollView style={styles.root} contentContainerStyle={GlobalStyles.Content}>
          <PageEnterAnimation>
            <InformationBox icon="shield-account-outline" textStyle={styles.intro} testID="members-harmony-text">
              {HARMONY_INTRO}
            </InformationBox>
            <Pressable
              style={[GlobalStyles.Button, styles.start]}
              onPress={() => void go_start_analysis()}
              accessibilityRole="button"
              testID="members-harmony-start"
            >
              <Icon name="account-convert" size={20} color="#000" />
              <Text style={[GlobalStyles.Text_B500, styles.startText]}> Analize Başla</Text>
            </Pressable>
          </PageEnterAnimation>
        </ScrollView>
        <AppFooter />
      </View>
      <ScreenAlert state={alertState} onClose={closeAlert} />
      <LoadingOverlay visible={alertState.M_Loading} />
    </View>
  );
}

/**
 * The introduction is several paragraphs long, so it is explicitly aligned to the left.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  intro: { textAlign: 'left' },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44, marginTop: 10 },
  startText: { color: '#000' },
});
