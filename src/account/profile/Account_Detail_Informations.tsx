/*
 * Draws a four-step profile form whose state lives entirely in `useDetailsForm`; the component
 * itself holds only a ref to its scroll view. Static tables of picker pairs say which fields a
 * step shows, and one shared renderer turns them into pickers that read from `userDetail` and
 * report changes back through the form. The form's `step` drives both the wizard's marks and the
 * choice of body, so the two stay in line. Its `isReady` flag holds back the fields and the wizard
 * buttons alike until the details are there. Saving, moving between steps and retrying a load are
 * all handed to the form.
 */
import { useRef } from 'react';
import { ActivityIndicator, ScrollView, Text, TextInput, View } from 'react-native';

import { Button, HintBox, Icon, LabelledPicker, LengthCounter, PickerPair } from '../../core/kit';
import { colors } from '../../core/theme';
import { GlobalStyles } from '../../core/theme/GlobalStyles';
import { ScreenFrame } from '../../frame/ScreenFrame';
import type { ScreenProps } from '../../navigation/AppNavigation';
import { Account_Detail_InformationsStyles as styles } from './Account_Detail_InformationsStyles';
import {
  pickerValue,
  TEXT_MAX_LENGTH,
  TEXT_WARN_LENGTH,
  textValue,
  TITLE_MAX_LENGTH,
  TITLE_WARN_LENGTH,
} from './profileDetails';
import { StepWizard } from './StepWizard';
import { LAST_STEP, STEP_LABELS, useDetailsForm, type DetailsPickerField } from './useDetailsForm';

/** A picker of the form: the field it sets and its label. */
type PickerField = { field: DetailsPickerField; label: string; small?: boolean };

/**
 * Each inner tuple is one row of two pickers, drawn in the order written. `renderPickers` keys the
 * row by its first field and builds test ids from the field names: the first row gets the key
 * `ulkeRecid` and the ids `details-ulkeRecid` and `details-ilRecid`. A field listed first in two
 * rows of the same table would therefore give two rows the same key.
 */
const STEP0_PAIRS: readonly (readonly [PickerField, PickerField])[] = [
  [
    { field: 'ulkeRecid', label: 'Ülke' },
    { field: 'ilRecid', label: 'Şehir' },
  ],
  [
    { field: 'dogumYili', label: 'Doğum Yılınız' },
    { field: 'meslek', label: 'Mesleğiniz' },
  ],
  [
    { field: 'boy', label: 'Boyunuz' },
    { field: 'kilo', label: 'Kilonuz' },
  ],
  [
    { field: 'gozRengi', label: 'Göz Renginiz' },
    { field: 'medeniHal', label: 'Medeni Hâliniz' },
  ],
  [
    { field: 'giyimTarzi', label: 'Giyim Tarzınız' },
    { field: 'diniInanc', label: 'Dini İnancınız' },
  ],
];

/**
 * Reached through `STEP_PAIRS[1]` and drawn as required. The last row sets `small`, which passes
 * `SmallPickerText` to both of its pickers; rows without it pass `undefined` and keep the picker's
 * own text style.
 */
const STEP1_PAIRS: readonly (readonly [PickerField, PickerField])[] = [
  [
    { field: 'egitimDurumu', label: 'Eğitim Durumunuz' },
    { field: 'calistigiKurum', label: 'Çalıştığınız Kurum' },
  ],
  [
    { field: 'fizikselEngel', label: 'Fiziksel Engel' },
    { field: 'cocukDurumu', label: 'Çocuk Durumu' },
  ],
  [
    { field: 'cocukIstermi', label: 'Çocuk İster misiniz?' },
    { field: 'calismaSekli', label: 'Çalışma Şekli' },
  ],
  [
    { field: 'sacRengi', label: 'Saç Renginiz', small: true },
    { field: 'saglikDurumu', label: 'Sağlık Durumunuz', small: true },
  ],
];

/**
 * Reached through `STEP_PAIRS[2]` and, like the step before it, drawn as required with no
 * surrounding text.
 */
const STEP2_PAIRS: readonly (readonly [PickerField, PickerField])[] = [
  [
    { field: 'sigaraIciyormu', label: 'Sigara İçiyor musunuz?' },
    { field: 'alkolAliyormu', label: 'Âlkol Alıyor musunuz?' },
  ],
  [
    { field: 'kitapOkuyormu', label: 'Kitap Okuyor musunuz?' },
    { field: 'sporVarmi', label: 'Spor Yapıyor musunuz?' },
  ],
  [
    { field: 'kiminle', label: 'Kiminle Yaşıyorsunuz?' },
    { field: 'orucTutarmi', label: 'Oruç Tutar mısınız?' },
  ],
  [
    { field: 'namazKilarmi', label: 'Namaz Kılar mısınız?' },
    { field: 'mezhep', label: 'Mezhebiniz' },
  ],
];

/**
 * These fields describe the person sought, and the `aranan_` prefix keeps them apart from the
 * member's own answers, such as `aranan_MedeniHal` beside `medeniHal`. The letter case after the
 * prefix varies (`aranan_calismaSekli`, `aranan_CalistigiKurum`), so a name can't be built from
 * the member's field; it has to match `DetailsPickerField` exactly.
 */
const STEP3_PAIRS: readonly (readonly [PickerField, PickerField])[] = [
  [
    { field: 'aranan_Yas1', label: 'En Küçük Yaş' },
    { field: 'aranan_Yas2', label: 'En Büyük Yaş' },
  ],
  [
    { field: 'aranan_UlkeRecid', label: 'Yaşadığı Ülke' },
    { field: 'aranan_SehirRecid', label: 'Yaşadığı Şehir' },
  ],
  [
    { field: 'aranan_MedeniHal', label: 'Medeni Hâli' },
    { field: 'aranan_Meslek', label: 'Mesleği' },
  ],
  [
    { field: 'aranan_EgitimDurumu', label: 'Eğitim Durumu' },
    { field: 'aranan_CocukDurumu', label: 'Çocuk Durumu' },
  ],
  [
    { field: 'aranan_FizikselEngel', label: 'Fiziksel Engeli' },
    { field: 'aranan_CalistigiKurum', label: 'Çalıştığı Kurum' },
  ],
  [
    { field: 'aranan_calismaSekli', label: 'Çalışma Şekli' },
    { field: 'aranan_GiyimTarzi', label: 'Giyim Tarzı' },
  ],
  [
    { field: 'aranan_sigaraIcsinmi', label: 'Sigara Kullanımı' },
    { field: 'aranan_alkolIcsinmi', label: 'Âlkol Kullanımı' },
  ],
  [
    { field: 'aranan_NamazKilsinMi', label: 'Namaz Kılsın mı?' },
    { field: 'aranan_OrucTutsunmu', label: 'Oruç Tutsun mu?' },
  ],
  [
    { field: 'aranan_DiniInanc', label: 'Dini İnancı' },
    { field: 'aranan_Mezhep', label: 'Mezhebi' },
  ],
];

/**
 * The position in this list is the step number, so reordering it changes which questions a step
 * asks. It has to stay in the same order as `STEP_LABELS`, since the wizard uses the same `step`
 * to mark the active label.
 */
const STEP_PAIRS = [STEP0_PAIRS, STEP1_PAIRS, STEP2_PAIRS, STEP3_PAIRS] as const;

/**
 * The member's profile details in four steps: the basics with the profile
 * title and text, the details, the lifestyle and the person sought. The
 * first step saves the basics; "KAYDET" on the last saves the basics and
 * then everything.
 */
export function Account_Detail_Informations({ navigation }: ScreenProps<'Account_Detail_Informations'>) {
  // Shared between the form hook, which receives it here, and the `ScrollView` below, which fills
  // it. `current` is null until that view has mounted, so the hook can't count on it during the
  // first render.
  const content = useRef<ScrollView>(null);
  const form = useDetailsForm(navigation, content);
  // `userDetail` supplies the value of each input and picker, so they are controlled: an edit
  // shows only once the form's change handler has led to a new `userDetail`.
  const { userDetail, step, isReady } = form;

  // -- drawing ----------------------------------------------------------------

  const renderPickers = (pairs: readonly (readonly [PickerField, PickerField])[], required: boolean) =>
    pairs.map((pair) => (
      <PickerPair key={pair[0].field}>
        {pair.map((picker) => (
          <LabelledPicker
            key={picker.field}
            testID={`details-${picker.field}`}
            label={picker.label}
            required={required}
            rows={form.rowsFor(picker.field)}
            value={pickerValue(userDetail, picker.field)}
            onChange={form.onChangeFor(picker.field)}
            textStyle={picker.small ? styles.SmallPickerText : undefined}
          />
        ))}
      </PickerPair>
    ));

  // Used for step 0 once the form is ready. Each text input shares its maximum with the
  // `LengthCounter` under it, so the limit that stops typing and the one displayed can't drift
  // apart. The counters take their lengths from the form rather than measuring the input's value
  // here. `void` drops the promise of `saveBasic`, so nothing in this component waits for the save
  // or reacts to its result.
  const renderBasic = () => (
    <>
      <View style={[GlobalStyles.Item_Rounded, styles.Field]}>
        <Icon name="pencil-outline" style={[GlobalStyles.Icon, styles.FieldIcon]} />
        <TextInput
          testID="details-profilBaslik"
          style={[GlobalStyles.Input_Text, styles.Input]}
          placeholder="Profil Başlığınız (*)"
          placeholderTextColor={colors.textMuted}
          maxLength={TITLE_MAX_LENGTH}
          value={textValue(userDetail, 'profilBaslik')}
          onChangeText={form.changeTitle}
        />
      </View>
      <LengthCounter
        testID="details-profilBaslik-count"
        length={form.titleLength}
        max={TITLE_MAX_LENGTH}
        warnAbove={TITLE_WARN_LENGTH}
      />
      <View style={[GlobalStyles.Item_Rounded, styles.Field, styles.TextAreaField]}>
        <Icon name="pencil-outline" style={[GlobalStyles.Icon, styles.FieldIcon]} />
        <TextInput
          testID="details-profilYazi"
          style={[GlobalStyles.Input_Text, styles.Input, styles.TextArea]}
          placeholder="Profil Yazınız (*)"
          placeholderTextColor={colors.textMuted}
          multiline
          numberOfLines={4}
          maxLength={TEXT_MAX_LENGTH}
          value={textValue(userDetail, 'profilYazi')}
          onChangeText={form.changeText}
        />
      </View>
      <LengthCounter
        testID="details-profilYazi-count"
        length={form.textLength}
        max={TEXT_MAX_LENGTH}
        warnAbove={TEXT_WARN_LENGTH}
      />

      {renderPickers(STEP0_PAIRS, true)}

      <Button
        preset="filled"
        tone="green"
        icon="check"
        text=" Temel Bilgilerimi Kaydet"
        testID="details-save-basic"
        style={styles.SaveBasic}
        onPress={() => void form.saveBasic()}
      />

      <HintBox style={[GlobalStyles.InformationView, styles.HintBox]}>
        Hakkınızda daha fazla bilgi vermek için &quot;Sonraki&quot; butonuna tıklayarak diğer soruları cevaplayabilir ve
        insanların sizi daha iyi tanımasını sağlayabilirsiniz
      </HintBox>
    </>
  );

  // Passes `false` for `required`, unlike the other three steps, so the wishes about the person
  // sought aren't marked as mandatory.
  const renderWanted = () => (
    <>
      <View style={styles.WantedBox}>
        <Text style={styles.WantedTitle}>Aradığınız Kişinin Özellikleri</Text>
        <Text style={styles.WantedText}>
          Bu Adımdaki Sorular, Size En Uygun Adayı Daha Hızlı ve Kolay Bulmamız İçin Gereklidir.
        </Text>
      </View>
      {renderPickers(STEP3_PAIRS, false)}
    </>
  );

  // Called as a plain function inside the wizard, not used as a component. It is created anew on
  // each render, so as `<renderStep />` React would see a new component type each time and remount
  // the body, and a text input would lose its focus while typing.
  const renderStep = () => {
    // This check has to come before the step choice, so no field is drawn from details that aren't
    // ready. The wizard gets the same flag as `showButtons`, so the member can neither change step
    // nor finish meanwhile.
    if (!isReady) {
      // `loadFailed` matters only while the form isn't ready: it swaps the spinner for a retry
      // button, which would otherwise leave the member waiting with no way on.
      return form.loadFailed ? (
        <View style={styles.Waiting}>
          <Button testID="details-retry" icon="refresh" text=" Tekrar Dene" onPress={form.retryLoad} />
        </View>
      ) : (
        <View style={styles.Waiting}>
          <ActivityIndicator testID="details-spinner" size="large" color={colors.accent} />
        </View>
      );
    }
    // The first and last steps need more than pickers, so they are taken out before the general
    // case.
    if (step === 0) return renderBasic();
    if (step === LAST_STEP) return renderWanted();
    // Only the middle steps get here: step 1 draws `STEP1_PAIRS` and step 2 draws `STEP2_PAIRS`.
    return renderPickers(STEP_PAIRS[step], true);
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button inside the scroll view work while
  // the keyboard is open; by default the first tap would only close the keyboard. The wizard sits
  // inside the scroll view, so its marks and buttons scroll with the fields.
  return (
    <ScreenFrame
      testID="account-details"
      keyboard="android"
      header={{ navigation, header: 'Stack' }}
      footer
      alertState={form.alertState}
      onCloseAlert={form.onCloseAlert}
    >
      <ScrollView
        ref={content}
        style={GlobalStyles.Content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <StepWizard
          testID="details-wizard"
          labels={STEP_LABELS}
          active={step}
          showButtons={isReady}
          onPrevious={form.previousStep}
          onNext={form.nextStep}
          onFinish={() => void form.saveAll()}
        >
          {renderStep()}
        </StepWizard>
      </ScrollView>
    </ScreenFrame>
  );
}
