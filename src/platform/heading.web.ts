import type { TextProps } from 'react-native';

// An explicit heading role is level 2 unless it says otherwise; React Native's props have no
// aria-level, which react-native-web writes through as it is.
const level: { 'aria-level': number } = { 'aria-level': 1 };

export const topHeadingProps: TextProps = { role: 'heading', ...level };
