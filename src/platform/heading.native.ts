import type { TextProps } from 'react-native';

// Android headings have no levels; TalkBack reads this one as "heading".
export const topHeadingProps: TextProps = { accessibilityRole: 'header' };
