import {
  createContext,
  memo,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

// The line's text, held apart from the tree: a Calculate then redraws the words of the line and
// nothing else. A context whose value changed would make React look for its readers in every part
// of the page still waiting to be hydrated, and hydrate each at once (platform/hydratedLater).
class LineText {
  #text: string;
  #listeners = new Set<() => void>();

  constructor(text: string) {
    this.#text = text;
  }

  read = () => this.#text;

  subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  write(text: string) {
    if (text === this.#text) return;
    this.#text = text;
    for (const listener of this.#listeners) listener();
  }
}

const LineTextContext = createContext(new LineText(''));

export function ResultTextProvider({ text, children }: { text: string; children: ReactNode }) {
  const [lineText] = useState(() => new LineText(text));
  // Before the screen is painted, so the new line shows in the same frame as the press.
  useLayoutEffect(() => lineText.write(text), [lineText, text]);
  return <LineTextContext value={lineText}>{children}</LineTextContext>;
}

function ResultWords() {
  const { subscribe, read } = useContext(LineTextContext);
  return useSyncExternalStore(subscribe, read, read);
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
