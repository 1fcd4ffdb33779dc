// react-native-web ships no types; the app uses one of its own exports directly, in the browser.
declare module 'react-native-web' {
  type DomElementProps = import('react-native').ViewProps & {
    children?: import('react').ReactNode;
    onClick?: () => void;
    title?: string;
  };

  /** Draws a DOM element of `type` with react-native-web's styles, accessibility props and ids. */
  export function unstable_createElement(
    type: 'button' | 'span',
    props: DomElementProps,
  ): import('react').ReactElement;
}
