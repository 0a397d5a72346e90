import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, radius, spacing } from '../theme';
import { DialogModal } from './DialogModal';
import { Icon, type IconName } from './Icon';
import { useInFront, type AlertType, type ScreenAlertState } from './ScreenAlertState';

export const ALERT_HEADER_ICONS: Readonly<Record<AlertType, IconName>> = Object.freeze({
  default: 'bell-outline',
  inverse: 'help-circle-outline',
  success: 'check-circle-outline',
  info: 'information-outline',
  warning: 'alert-outline',
  danger: 'close-circle-outline',
});

type AlertFields<M extends string> = Pick<
  ScreenAlertState<M>,
  'M_Alert_Open' | 'M_Alert_Type' | 'M_Alert_Title' | 'M_Alert_Message' | 'M_Alert_Confirm_Function'
>;

export type ScreenAlertProps<M extends string = string> = {
  /** The screen's alert fields (the whole `ScreenAlertState` will do). */
  state: AlertFields<M>;
  /** "Tamam", "Hayır", a touch on the dimmed background and Back. */
  onClose(): void;
  /** The screen methods a question may name as its confirm function. */
  methods?: Readonly<Partial<Record<M, () => void>>>;
  /** Bottom margin of the dialog's body, for screens that lift it. */
  marginBottom?: number;
  testID?: string;
};

/**
 * The screen's dialog. A plain message has one button, "Tamam". A question
 * (a confirm name is set) has "Evet", which runs the named screen method and
 * leaves the dialog open (the method closes it through `Kestrin_Loading`),
 * and "Hayır".
 *
 * "Evet" runs its method once per question: further taps while the same
 * question stays open do nothing, so a quick double tap cannot send a
 * request twice or flip a toggle back.
 *
 * The dialog shows only while its page is the one in front: a page that
 * stays mounted below another keeps its alert until the member comes back
 * to it, and then shows it.
 */
export function ScreenAlert<M extends string = string>({
  state,
  onClose,
  methods,
  marginBottom = 10,
  testID = 'screen-alert',
}: ScreenAlertProps<M>) {
  const {
    M_Alert_Open: open,
    M_Alert_Type: type,
    M_Alert_Title: title,
    M_Alert_Message: message,
    M_Alert_Confirm_Function: confirmName,
  } = state;
  const isQuestion = confirmName !== null && confirmName !== undefined && confirmName !== '';
  const inFront = useInFront();

  // Each opening or change of the question is a new round; "Evet" counts
  // once per round. The ref stops a second tap that comes before the redraw,
  // the state dims the button.
  const questionKey = JSON.stringify([open, type, title, message, confirmName]);
  const [round, setRound] = useState({ key: questionKey, number: 0 });
  let roundNumber = round.number;
  if (round.key !== questionKey) {
    roundNumber = round.number + 1;
    setRound({ key: questionKey, number: roundNumber });
  }
  const [confirmedRound, setConfirmedRound] = useState(-1);
  const confirmedRef = useRef(-1);
  const confirmed = confirmedRound === roundNumber;

  const onYes = () => {
    if (confirmedRef.current === roundNumber || confirmName === null || confirmName === '') return;
    confirmedRef.current = roundNumber;
    setConfirmedRound(roundNumber);
    const method =
      methods && Object.prototype.hasOwnProperty.call(methods, confirmName) ? methods[confirmName] : undefined;
    if (typeof method === 'function') {
      method();
    } else {
      // Nothing answers to that name: do not leave the member on a dead button.
      onClose();
    }
  };

  return (
    <DialogModal
      visible={open && inFront}
      onClose={onClose}
      entrance="zoom"
      enterMs={250}
      leaveMs={200}
      backdropOpacity={0.6}
      backdropTestID={`${testID}-backdrop`}
      testID={testID}
    >
      <View style={[styles.body, { marginBottom }]} pointerEvents="box-none">
        <View style={styles.card}>
          <View style={styles.header}>
            <View style={styles.headerCircle}>
              <Icon
                name={ALERT_HEADER_ICONS[type] ?? ALERT_HEADER_ICONS.default}
                size={34}
                color={colors.textInverse}
                testID={`${testID}-icon`}
              />
            </View>
          </View>
          <Text testID={`${testID}-title`} numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <Text testID={`${testID}-message`} numberOfLines={99} style={styles.message}>
            {message}
          </Text>
          {isQuestion ? (
            <View style={styles.buttons}>
              <Pressable
                testID={`${testID}-yes`}
                accessibilityRole="button"
                accessibilityState={{ disabled: confirmed }}
                disabled={confirmed}
                onPress={onYes}
                style={({ pressed }) => [styles.button, styles.primary, (pressed || confirmed) && styles.pressed]}
              >
                <Text style={styles.primaryText}>Evet</Text>
              </Pressable>
              <Pressable
                testID={`${testID}-no`}
                accessibilityRole="button"
                onPress={onClose}
                style={({ pressed }) => [styles.button, styles.secondary, pressed && styles.pressed]}
              >
                <Text style={styles.secondaryText}>Hayır</Text>
              </Pressable>
            </View>
          ) : (
            <View style={styles.buttons}>
              <Pressable
                testID={`${testID}-ok`}
                accessibilityRole="button"
                onPress={onClose}
                style={({ pressed }) => [styles.button, styles.primary, pressed && styles.pressed]}
              >
                <Text style={styles.primaryText}>Tamam</Text>
              </Pressable>
            </View>
          )}
        </View>
      </View>
    </DialogModal>
  );
}

const HEADER_SIZE = 64;

const styles = StyleSheet.create({
  body: {
    justifyContent: 'center',
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.xxlMinus,
    paddingBottom: spacing.xlPlus,
    paddingTop: HEADER_SIZE / 2 + spacing.lgPlus,
    marginTop: HEADER_SIZE / 2,
  },
  header: {
    position: 'absolute',
    top: -HEADER_SIZE / 2,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  headerCircle: {
    width: HEADER_SIZE,
    height: HEADER_SIZE,
    borderRadius: HEADER_SIZE / 2,
    backgroundColor: colors.dialogIcon,
    borderWidth: 4,
    borderColor: colors.borderInverse,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: colors.text,
    fontSize: fontSize.xl,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: spacing.md,
  },
  message: {
    color: colors.textDialog,
    fontSize: fontSize.body,
    textAlign: 'center',
    marginBottom: spacing.xlPlus,
  },
  buttons: {
    gap: spacing.md,
  },
  button: {
    height: 42,
    borderRadius: radius.mdPlus,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: {
    backgroundColor: colors.dialogIcon,
  },
  secondary: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.dialogIcon,
  },
  pressed: {
    opacity: 0.7,
  },
  primaryText: {
    color: colors.textInverse,
    fontSize: fontSize.lg,
    fontWeight: '700',
  },
  secondaryText: {
    color: colors.dialogIcon,
    fontSize: fontSize.lg,
    fontWeight: '700',
  },
});
