import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import {
  Dimensions,
  type StyleProp,
  StyleSheet,
  type TextProps,
  type TextStyle,
} from 'react-native';

import {
  insulationTitle,
  renderApp,
  roomSizeTitle,
  dropdown,
  settle,
} from '../../testing/renderApp';

// Android's largest text setting, on the narrowest phone the app is made for.
const fontScale = 2;
const window = { width: 320, height: 568, scale: 2, fontScale };
// Roboto's letters average a little over half an em; a line is the screen less the row's edges.
const averageAdvance = 0.55;
const lineWidth = window.width - 2 * 16;

beforeEach(() => {
  Dimensions.set({ window, screen: window });
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** What the test reads of a rendered view or text, and of the views around it. */
interface TextNode {
  type: unknown;
  props: Omit<TextProps, 'style'> & { style?: StyleProp<TextStyle>; children?: ReactNode };
  parent: TextNode | null;
}

/** The words of a text node, without icon glyphs (Private Use Area code points). */
const words = (node: TextNode) =>
  [node.props.children]
    .flat()
    .filter((part): part is string => typeof part === 'string')
    .join('')
    .replace(/[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]/gu, '');

/** The heights the views around a text hold it to, up to a scroll view, which scrolls it instead. */
function heldHeights(node: TextNode): number[] {
  const held: number[] = [];
  for (let view = node.parent; view && view.type !== 'RCTScrollView'; view = view.parent) {
    if (typeof view.type !== 'string') continue;
    const { height, maxHeight } = StyleSheet.flatten(view.props.style) ?? {};
    held.push(...[height, maxHeight].filter((value) => typeof value === 'number'));
  }
  return held;
}

/**
 * Texts that, at this font scale, would need more lines than they are allowed, or more height
 * than a view around them gives.
 */
function cutTexts(): string[] {
  const texts: TextNode[] = screen.UNSAFE_root.findAll((node: TextNode) => node.type === 'Text');
  return texts
    .filter((node) => words(node).length > 0)
    .filter((node) => {
      const { fontSize = 14, lineHeight = fontSize * 1.2 } =
        StyleSheet.flatten(node.props.style) ?? {};
      const scale =
        node.props.allowFontScaling === false
          ? 1
          : Math.min(fontScale, node.props.maxFontSizeMultiplier ?? fontScale);
      const width = words(node).length * fontSize * scale * averageAdvance;
      const lines = Math.ceil(width / lineWidth);
      const height = lines * lineHeight * scale;
      return (
        lines > (node.props.numberOfLines ?? Infinity) ||
        scale < fontScale ||
        heldHeights(node).some((held) => held < height)
      );
    })
    .map(words);
}

describe('at font scale 2', () => {
  it('lets every text of the screen grow and wrap to the lines it needs', async () => {
    await renderApp();
    expect(cutTexts()).toEqual([]);
  });

  it("lets Calculate's tooltip grow with its text", async () => {
    await renderApp();
    fireEvent(screen.getByRole('button', { name: 'Calculate' }), 'longPress');
    await settle();
    expect(screen.getByText('Calculate')).toBeOnTheScreen();
    expect(cutTexts()).toEqual([]);
  });

  it.each([roomSizeTitle, insulationTitle])('lets the items of %s grow and wrap', async (title) => {
    await renderApp();
    fireEvent.press(dropdown(title));
    await settle();
    expect(screen.getAllByRole('menuitem').length).toBeGreaterThan(0);
    expect(cutTexts()).toEqual([]);
  });
});
