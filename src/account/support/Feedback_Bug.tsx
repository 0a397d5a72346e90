/*
 * Sets up the shared feedback form for reporting a technical problem, with a phone number and a
 * description as its two fields. The setup supplies the checks and the request, and the shared
 * form does the rest. An introduction above the fields sends other questions to the contact form.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../core/kit';
import { colors } from '../../core/theme';
import { GlobalStyles } from '../../core/theme/GlobalStyles';
import { Kestrin_isPhone } from '../../core/validation';
import type { ScreenProps } from '../../navigation/AppNavigation';
import { navigate } from '../../navigation/navigationService';
import { postFeedbackBug } from '../accountApi';
import { FeedbackForm, type FeedbackFormSetup } from './FeedbackForm';

/**
 * Compared with the trimmed length. The warning below spells out the 5, so the two must change
 * together.
 */
const MIN_LENGTH = 5;

export const BUG_FORM: FeedbackFormSetup = {
  testID: 'feedback-bug',
  fields: [
    { name: 'phone', icon: 'cellphone-iphone', placeholder: 'Telefon Numaranız (*) ', maxLength: 16, kind: 'phone' },
    {
      name: 'message',
      icon: 'pencil-outline',
      placeholder: 'Yaşadığınız problemi yazın (*) ',
      maxLength: 4000,
      kind: 'area',
    },
  ],
  // The first failing check wins: with both fields empty only the phone warning shows.
  failure(texts) {
    if (!Kestrin_isPhone(texts.phone)) return 'Cep Telefonu bilgisi girmelisiniz.';
    if (texts.message.length < MIN_LENGTH) return 'Detay alanı en az 5 karakter olarak girilmelidir.';
    return null;
  },
  // Passes on just the two texts this form asks for; the other three are empty here.
  send: (device, texts) => postFeedbackBug(device, { phone: texts.phone, message: texts.message }),
};

/** Reports a technical problem of the app. */
export function Feedback_Bug({ navigation }: ScreenProps<'Feedback_Bug'>) {
  // The link is a text nested in the sentence, so it wraps with the words around it.
  const intro = (
    <View style={[GlobalStyles.InformationView, styles.box]}>
      <Icon name="bug-outline" style={[GlobalStyles.Icon, GlobalStyles.InformationView_InIcon]} />
      <Text style={GlobalStyles.Text}>
        {'Lütfen bu sayfayı yalnızca '}
        <Text style={styles.bold}>uygulamadaki teknik sorun(lar)</Text>
        {' için kullanın. Uygulama hataları dışındaki diğer soru/öneri/istek/şikayet gibi taleplerinizi'}
        <Text
          style={GlobalStyles.Color_Raid}
          testID="feedback-bug-contact"
          accessibilityRole="link"
          onPress={() => navigate('Feedback_Contact')}
        >
          {' Bize Yazın '}
        </Text>
        sayfasından iletiniz.
      </Text>
    </View>
  );
  return <FeedbackForm navigation={navigation} setup={BUG_FORM} intro={intro} />;
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.surface },
  bold: { fontWeight: '700' },
});
