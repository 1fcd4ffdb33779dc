// react-native-web ships no types; the app uses one of its own exports directly, in the browser.
declare module 'react-native-web' {
  type DomElementProps = Omit<import('react-native').ViewProps, 'style'> & {
    style?: import('react-native').StyleProp<import('react-native').TextStyle>;
    children?: import('react').ReactNode;
    onClick?: () => void;
    title?: string;
  };

  /** Draws a DOM element of `type` with react-native-web's styles, accessibility props and ids. */
  export function unstable_createElement(
    type: 'button',
    props: DomElementProps,
  ): import('react').ReactElement;
}
