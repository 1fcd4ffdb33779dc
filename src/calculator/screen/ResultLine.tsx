import { createContext, memo, type ReactNode, useContext } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

// The result line reads its text from here, so that a Calculate redraws that line and nothing else.
const ResultTextContext = createContext('');

export function ResultTextProvider({ text, children }: { text: string; children: ReactNode }) {
  return <ResultTextContext value={text}>{children}</ResultTextContext>;
}

export const ResultLine = memo(function ResultLine() {
  const text = useContext(ResultTextContext);
  // A browser announces a live text element; TalkBack only a live View, as React Native's Text
  // drops aria-live on Android.
  if (Platform.OS === 'web') {
    return (
      <Text style={styles.result} aria-live="polite" testID="result-line">
        {text}
      </Text>
    );
  }
  return (
    <View accessibilityLiveRegion="polite" testID="result-line">
      <Text style={styles.result}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  result: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
});
