import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hideLaunchScreen } from '../platform/launchScreen';
import { theme } from '../ui/theme/theme';

export interface FaultScreenProps {
  onRestart: () => void;
}

/**
 * What is left when a fault reached the whole frame: drawn without the toolkit's providers, which
 * may be what failed. When the first drawing failed, it is the first layout, so it lets the
 * launch screen go, which would otherwise wait for the calculator's for good.
 */
export function FaultScreen({ onRestart }: FaultScreenProps) {
  const { colors } = theme;
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      role="alert"
      testID="fault-screen"
      onLayout={hideLaunchScreen}
    >
      <Text style={[styles.title, { color: colors.onSurface }]} role="heading">
        Tolvaro hit a problem
      </Text>
      <Text style={[styles.body, { color: colors.onSurfaceVariant }]}>
        The page stopped working. Starting it again keeps what you entered.
      </Text>
      <Pressable
        onPress={onRestart}
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: colors.primary }]}
      >
        <Text style={[styles.buttonText, { color: colors.onPrimary }]}>Start again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  body: { fontSize: 16, textAlign: 'center' },
  // 48 high, Material's smallest target.
  button: { minHeight: 48, paddingHorizontal: 24, borderRadius: 24, justifyContent: 'center' },
  buttonText: { fontSize: 14, fontWeight: '700' },
});
