/*
 * Draws a progress header, the body it is given and the buttons for moving between steps. It keeps
 * no state: the marks, lines, labels and choice of buttons all follow from comparing positions
 * with `active`. A press only calls back to the parent, which has to pass a new `active` together
 * with a matching body before anything changes on screen.
 */
import { Fragment, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../core/kit';
import { colors, fontSize, radius, spacing } from '../../core/theme';

// The browser has neither face; it keeps the page's own.
const WIZARD_FONT = Platform.select({ android: 'sans-serif-light', ios: 'Lao Sangam MN', default: undefined });

/**
 * The labels also serve as React keys in both rows, so they must differ from one another. `active`
 * counts from 0 and is expected to stay within `labels`; it isn't clamped here.
 */
export type StepWizardProps = {
  /** The step labels, in order. */
  labels: readonly string[];
  /** The index of the step shown. */
  active: number;
  /** Without buttons while the steps wait for their data. */
  showButtons: boolean;
  /**
   * Offered only when `active` is above 0, so the parent gets no call from the first step.
   */
  onPrevious(): void;
  /**
   * Offered only before the last step. The parent decides whether to move on, since the wizard
   * doesn't advance by itself.
   */
  onNext(): void;
  /**
   * Takes the place of `onNext` on the last step; the two buttons are never shown together.
   */
  onFinish(): void;
  /** The body of the active step. */
  children: ReactNode;
  /**
   * Prefix for the ids of the inner parts. With `details-wizard` and `active` 2, the body is
   * `details-wizard-body-2` and the first mark is `details-wizard-step-0-mark`, so the body's id
   * tells which step is shown.
   */
  testID: string;
};

/**
 * Numbered steps on a progress line above the active step's body, and under
 * it "Önceki" (not on the first step) beside "Sonraki", or "KAYDET" on the
 * last. Steps before the active one are completed.
 */
export function StepWizard({
  labels,
  active,
  showButtons,
  onPrevious,
  onNext,
  onFinish,
  children,
  testID,
}: StepWizardProps) {
  // Four labels give 3, so steps 0 to 2 offer "Sonraki" and step 3 offers "KAYDET".
  const last = labels.length - 1;
  // On the first step an empty `View` stands in for "Önceki". The button row uses `space-between`,
  // which would put a lone "Sonraki" at the left edge.
  return (
    <View testID={testID}>
      <View style={styles.marks}>
        {labels.map((label, index) => {
          // The line before a mark uses `index <= active` instead, so the line leading into the
          // active step is coloured too. With four steps and `active` 2, marks 1 and 2 are done,
          // mark 3 is active and mark 4 pending, while the lines into marks 2 and 3 are coloured
          // and the one into mark 4 isn't.
          const completed = index < active;
          const current = index === active;
          // Each line and the mark after it belong to one label, so they share a keyed `Fragment`;
          // the short `<>` form can't take a key. The first label has no line before it, which
          // leaves one line fewer than marks.
          return (
            <Fragment key={label}>
              {index > 0 ? (
                <View style={[styles.line, index <= active ? styles.lineDone : styles.linePending]} />
              ) : null}
              <View style={styles.step} testID={`${testID}-step-${index}`}>
                <View
                  testID={`${testID}-step-${index}-mark`}
                  accessibilityState={{ selected: current, checked: completed }}
                  style={[styles.mark, completed ? styles.markDone : current ? styles.markActive : styles.markPending]}
                >
                  <Text
                    style={[
                      styles.markText,
                      completed ? styles.markTextDone : current ? styles.markTextActive : styles.markTextPending,
                    ]}
                  >
                    {index + 1}
                  </Text>
                </View>
              </View>
            </Fragment>
          );
        })}
      </View>
      <View style={styles.labels}>
        {labels.map((label, index) => (
          <Text
            key={label}
            testID={`${testID}-step-${index}-label`}
            numberOfLines={1}
            style={[
              styles.label,
              index < active ? styles.labelDone : index === active ? styles.labelActive : styles.labelPending,
            ]}
          >
            {label}
          </Text>
        ))}
      </View>

      <View testID={`${testID}-body-${active}`}>{children}</View>

      {showButtons ? (
        <View style={styles.buttons}>
          {active > 0 ? (
            <Button
              preset="plain"
              testID={`${testID}-previous`}
              style={[styles.button, styles.previous]}
              text="Önceki"
              textStyle={[styles.buttonText, styles.previousText]}
              onPress={onPrevious}
            />
          ) : (
            <View />
          )}
          {active < last ? (
            <Button
              preset="plain"
              testID={`${testID}-next`}
              style={[styles.button, styles.forward]}
              text="Sonraki"
              textStyle={[styles.buttonText, styles.forwardText]}
              onPress={onNext}
            />
          ) : (
            <Button
              preset="plain"
              testID={`${testID}-finish`}
              style={[styles.button, styles.forward]}
              text="KAYDET"
              textStyle={[styles.buttonText, styles.forwardText]}
              onPress={onFinish}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Half of this is the corner radius, 17 for 34, which makes the mark a circle. It must be declared
 * above `styles`, which reads it as the module loads.
 */
const MARK_SIZE = 34;

/**
 * The lines have `flex: 1` and share the width left by the fixed-size marks. Each mark state sets
 * a border colour, even where it equals the fill, because the 2-wide border is present in all of
 * them.
 */
const styles = StyleSheet.create({
  marks: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxl, paddingHorizontal: spacing.xxl },
  step: { alignItems: 'center' },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markDone: { backgroundColor: colors.accent, borderColor: colors.accent },
  markActive: { backgroundColor: colors.surface, borderColor: colors.accent },
  markPending: { backgroundColor: colors.inactive, borderColor: colors.inactive },
  markText: { fontFamily: WIZARD_FONT, fontWeight: '700', fontSize: fontSize.body },
  markTextDone: { color: colors.textInverse },
  markTextActive: { color: colors.accent },
  markTextPending: { color: colors.textInverse },
  line: { flex: 1, height: 3 },
  lineDone: { backgroundColor: colors.accent },
  linePending: { backgroundColor: colors.inactive },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm, marginBottom: spacing.xxl },
  label: { flex: 1, textAlign: 'center', fontFamily: WIZARD_FONT, fontSize: fontSize.md },
  labelDone: { color: colors.text },
  labelActive: { color: colors.accent, fontWeight: '700' },
  labelPending: { color: colors.textMuted },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xxl, marginBottom: spacing.xxl },
  button: {
    minWidth: 110,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.xxlMinus,
    borderRadius: radius.lg,
    alignItems: 'center',
  },
  previous: { borderWidth: 1, borderColor: colors.borderDark, backgroundColor: colors.transparent },
  forward: { backgroundColor: colors.accent },
  buttonText: { fontFamily: WIZARD_FONT, fontWeight: '700', fontSize: fontSize.lg },
  previousText: { color: colors.text },
  forwardText: { color: colors.textInverse },
});
