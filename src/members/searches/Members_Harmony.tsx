/*
 * Shows one of three views, chosen by two flags: the waiting view until the status request
 * settles, then the member list if harmony is true, else the intro with the start button. The
 * effect asks for the status; go_start_analysis sends the analysis request under an overlay and
 * either reports that nobody was found or announces the number and starts a timer that sets
 * harmony. Of the three views only the intro receives the alert state, so the alerts of both
 * requests appear there.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useMountedRef } from '../../core/hooks';
import { Button, InformationBox, useScreenAlert, WaitingView } from '../../core/kit';
import { colors, spacing } from '../../core/theme';
import { GlobalStyles } from '../../core/theme/GlobalStyles';
import { showRequestFailure, useOverlayRequest } from '../../frame/requests';
import { ScreenFrame } from '../../frame/ScreenFrame';
import type { ScreenProps } from '../../navigation/AppNavigation';
import { MemberList } from '../lists/MemberList';
import { getHarmonyStatus, postHarmonyCreate } from '../membersApi';

/** From the analysis result to the list. */
export const HARMONY_LIST_DELAY_MS = 2500;

export const HARMONY_INTRO = [
  'Yüz binlerce üye arasından size en uygun üyeleri yapay zeka algoritmamız ile tarayıp, size özel 15 gün boyunca geçerli bir liste oluşturmamız gerekli.',
  'Bu işlem bazen bir kaç dakika sürebilir. Bu yüzden aşağıdaki butonu kullanarak işlemi başlatmalısınız.',
  'Analiz tamamlandığında otomatik olarak yönlendirileceksiniz.',
].join('\n\n');

export const HARMONY_NONE_FOUND = 'Kriterlerinize göre uygunluğu yüksek üye bulunamadı. Bir süre sonra tekrar deneyin';

/**
 * Takes the number as text and inserts it unchanged: '12' gives "Sizin için 12 üye".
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
  // False while the status request is open. True means that the waiting is over and harmony can be
  // read.
  const [pageLoading, setPageLoading] = useState(false);
  const [harmony, setHarmony] = useState(false);
  const mounted = useMountedRef();
  // A ref, so that storing the timer causes no render and the effect's cleanup reads the current
  // timer.
  const listTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    void getHarmonyStatus().then((answer) => {
      // The answer can arrive after the page has closed; then neither state nor alert is touched.
      if (!mounted.current) return;
      // Without an answer the intro shows: starting an analysis is always safe.
      setHarmony(answer.kind === 'ok' && answer.data);
      // Set for failed answers too, or the spinner would never go. It follows setHarmony so that
      // the intro cannot flash before the list, even if the two updates are rendered separately.
      setPageLoading(true);
      if (answer.kind !== 'ok') showRequestFailure(Kestrin_Alert);
    });
    // Stops a pending switch to the list when the page closes. Kestrin_Alert has to keep its
    // identity between renders: a new one would run this cleanup and request the status again.
    return () => {
      if (listTimer.current !== undefined) clearTimeout(listTimer.current);
    };
  }, [mounted, Kestrin_Alert]);

  const go_start_analysis = async () => {
    if (!overlay.begin()) return;
    const answer = await overlay.send(postHarmonyCreate);
    // On null the function leaves without calling end(); send has then already removed the overlay
    // and raised the failure alert, as the tests show.
    if (answer === null) return;
    // Ends the overlay ahead of the branch, so the "none found" return leaves it closed too.
    overlay.end();
    // found is compared as a number, while text serves the message below.
    if (answer.data.found === 0) {
      Kestrin_Alert(true, 'success', 'Analiz Sonucu', HARMONY_NONE_FOUND);
      return;
    }
    Kestrin_Alert(true, 'success', 'Analiz Sonucu', harmonyFoundMessage(answer.data.text));
    // Leaves the message readable for 2500 ms, then changes the view through state, without
    // navigating.
    listTimer.current = setTimeout(() => {
      listTimer.current = undefined;
      setHarmony(true);
    }, HARMONY_LIST_DELAY_MS);
  };

  if (!pageLoading) {
    return (
      <ScreenFrame testID="members-harmony-waiting" header={{ navigation, header: 'Main' }} footer>
        <WaitingView testID="members-harmony-spinner" />
      </ScreenFrame>
    );
  }

  if (harmony) {
    // The empty data makes the list fetch its own rows for 'harmony'.
    return <MemberList data={[]} searchPage="harmony" topMessage="En Uygun Üyeler" navigation={navigation} />;
  }

  return (
    <ScreenFrame
      testID="members-harmony-intro"
      header={{ navigation, header: 'Stack' }}
      footer
      preset="scroll"
      scrollProps={{
        style: styles.root,
        contentContainerStyle: GlobalStyles.Content,
        showsVerticalScrollIndicator: true,
      }}
      alertState={alertState}
      onCloseAlert={closeAlert}
    >
      <InformationBox icon="shield-account-outline" textStyle={styles.intro} testID="members-harmony-text">
        {HARMONY_INTRO}
      </InformationBox>
      <Button
        tone="ground"
        style={styles.start}
        icon="account-convert"
        iconSize={20}
        iconColor={colors.text}
        text=" Analize Başla"
        textStyle={[GlobalStyles.Text_B500, styles.startText]}
        onPress={() => void go_start_analysis()}
        testID="members-harmony-start"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  intro: { textAlign: 'left' },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44, marginTop: spacing.lg },
  startText: { color: colors.text },
});
