// How the test ad network draws, its ads and its consent form alike: a pale yellow box with a
// dashed border and brown ink, like nothing the app draws, so that no one takes it for a real ad.
import { StyleSheet, type ViewStyle } from 'react-native';

export const testAdColours = {
  paper: '#fff3c4',
  border: '#b28704',
  ink: '#5d4037',
  softInk: '#6d4c41',
  onInk: '#ffffff',
} as const;

export const testAdBoxStyle: ViewStyle = {
  backgroundColor: testAdColours.paper,
  borderColor: testAdColours.border,
  borderWidth: 1,
  borderStyle: 'dashed',
};

/** The words of a test ad: its mark and, smaller, its unit id. */
export const testAdText = StyleSheet.create({
  mark: { fontWeight: '700', color: testAdColours.ink },
  unit: { fontSize: 10, color: testAdColours.softInk },
});
