/*
 * Supplies the shared FeedbackForm with five fields, a check of their texts and the call that
 * posts them. Unlike the bug report it passes no introduction, and it accepts either an e-mail
 * address or a phone number.
 */
import { Kestrin_isEmail, Kestrin_isPhone } from '../../core/validation';
import type { ScreenProps } from '../../navigation/AppNavigation';
import { postFeedbackContact } from '../accountApi';
import { FeedbackForm, type FeedbackFormSetup } from './FeedbackForm';

const MIN_LENGTH = 5;

export const CONTACT_FORM: FeedbackFormSetup = {
  testID: 'feedback-contact',
  fields: [
    {
      name: 'nameSurname',
      icon: 'account-outline',
      placeholder: 'Adınız Soyadınız (*)',
      maxLength: 50,
      kind: 'line',
      autoCapitalize: 'words',
    },
    { name: 'email', icon: 'email-variant', placeholder: 'E-posta Adresiniz', maxLength: 50, kind: 'email' },
    { name: 'phone', icon: 'cellphone-iphone', placeholder: 'Telefon Numaranız', maxLength: 16, kind: 'phone' },
    { name: 'subject', icon: 'pencil-outline', placeholder: 'Konu (*)', maxLength: 100, kind: 'line' },
    { name: 'message', icon: 'pencil-outline', placeholder: 'Detay (*)', maxLength: 4000, kind: 'area' },
  ],
  // The checks run in the order of the fields, and the first failure is the one reported; null
  // means the texts can go. E-mail and phone come last because they are judged as a pair: a valid
  // phone is enough even when the e-mail text is empty or malformed.
  failure(texts) {
    if (texts.nameSurname.length < MIN_LENGTH) return 'Ad Soyad alanı en az 5 karakter olarak girilmelidir.';
    if (texts.subject.length < MIN_LENGTH) return 'Konu alanı en az 5 karakter olarak girilmelidir.';
    if (texts.message.length < MIN_LENGTH) return 'Detay alanı en az 5 karakter olarak girilmelidir.';
    // One way to reach the sender is enough.
    if (!Kestrin_isEmail(texts.email) && !Kestrin_isPhone(texts.phone))
      return 'E-posta veya Cep Telefonu bilgisi girmelisiniz.';
    return null;
  },
  // The texts go on whole, under the field names above, so renaming a field also changes what
  // postFeedbackContact receives.
  send: (device, texts) => postFeedbackContact(device, texts),
};

/** Any question, suggestion, request or complaint for the service. */
export function Feedback_Contact({ navigation }: ScreenProps<'Feedback_Contact'>) {
  return <FeedbackForm navigation={navigation} setup={CONTACT_FORM} />;
}
