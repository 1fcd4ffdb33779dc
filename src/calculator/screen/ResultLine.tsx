import { createContext, memo, type ReactNode, useContext } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

// The result line reads its text from here, so that a Calculate redraws that line and nothing else.
const ResultTextContext = createContext('');

export function ResultTextProvider({ text, children }: { text: string; children: ReactNode }) {
  return <ResultTextContext value={text}>{children}</ResultTextContext>;
}

// The words alone read the context, so a Calculate redraws the text inside the line and not the
// toolkit's Text around it.
function ResultWords() {
  return useContext(ResultTextContext);
}

export const ResultLine = memo(function ResultLine() {
  // A browser announces a live text element; TalkBack only a live View, as React Native's Text
  // drops aria-live on Android.
  if (Platform.OS === 'web') {
    return (
      <Text style={styles.result} aria-live="polite" testID="result-line">
        <ResultWords />
      </Text>
    );
  }
  // The new renderer flattens a plain View, and a live region alone does not stop it.
  return (
    <View accessibilityLiveRegion="polite" collapsable={false} testID="result-line">
      <Text style={styles.result}>
        <ResultWords />
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  result: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
});
