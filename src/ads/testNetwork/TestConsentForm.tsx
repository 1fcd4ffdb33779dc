/*
 * Asks the consent question in a modal dialog over a dimmed page and hands the pressed answer to
 * `onAnswer`. It keeps no state of its own: a press leaves the form up until the parent stops
 * rendering it. With the test network's `answerForm` as the handler, that press stores the answer,
 * redraws the surface and settles the waiting consent promise.
 */
import { useRef } from 'react';
import { type HostInstance, Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalDialog } from '../../platform/ModalDialog';
import { testAdBoxStyle, testAdColours } from './testAdLook';
import type { ConsentAnswer } from './types';

export interface TestConsentFormProps {
  /** The user's press on one of the two buttons. */
  onAnswer: (answer: ConsentAnswer) => void;
}

/**
 * Order matters: the first entry gets the dialog's initial focus. Each `answer` is also the React
 * key, so it must stay unique.
 */
const answers: readonly { answer: ConsentAnswer; label: string }[] = [
  { answer: 'consent', label: 'Consent' },
  { answer: 'do-not-consent', label: 'Do not consent' },
];

/** The test network's stand-in for Google's consent form, with the same two answers. */
export function TestConsentForm({ onAnswer }: TestConsentFormProps) {
  const firstAnswer = useRef<HostInstance>(null);
  // No `onRequestClose` is passed, unlike in the interstitial, so nothing here reports a dismissal
  // without an answer.
  return (
    <View style={[StyleSheet.absoluteFill, styles.scrim]}>
      <ModalDialog
        name="Test consent form"
        initialFocus={firstAnswer}
        style={styles.form}
        testID="test-consent-form"
      >
        <Text role="heading" style={styles.mark}>
          Test consent form
        </Text>
        <Text style={styles.body}>
          Test content: the ad network asks whether it may use your data for ads.
        </Text>
        <View style={styles.buttons}>
          {answers.map(({ answer, label }, index) => (
            <Pressable
              key={answer}
              ref={index === 0 ? firstAnswer : undefined}
              onPress={() => onAnswer(answer)}
              accessibilityRole="button"
              accessibilityLabel={label}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </ModalDialog>
    </View>
  );
}

/**
 * The scrim's `zIndex` of 20 beats the interstitial's 10, so the form stays on top when both are
 * up.
 */
const styles = StyleSheet.create({
  scrim: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
  form: {
    ...testAdBoxStyle,
    padding: 24,
    margin: 24,
    gap: 16,
    maxWidth: 360,
  },
  mark: { fontWeight: '700', fontSize: 20, color: testAdColours.ink },
  body: { color: testAdColours.ink },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: {
    backgroundColor: testAdColours.ink,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
  },
  buttonText: { color: testAdColours.onInk, fontWeight: '700' },
});
