import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { bannerMounts } from '../../testing/fakeGoogleMobileAds';
import { renderApp, settle } from '../../testing/renderApp';

// Edge to edge, the system bars lie over the window: a status bar above, a navigation bar at
// the right of a phone in landscape, a cutout at its left, and the gesture bar below.
const insets = { top: 24, right: 48, bottom: 20, left: 36 };

/** What the test reads of a rendered view and of the views around it. */
interface ViewNode {
  type: unknown;
  instance: unknown;
  props: { style?: ViewStyle; testID?: string; role?: string };
  parent: ViewNode | null;
}

const style = (node: ViewNode) => StyleSheet.flatten(node.props.style) ?? {};
const isHost = (node: ViewNode) => typeof node.type === 'string';
/** The nearest host view around a node. */
function hostAround(node: ViewNode): ViewNode {
  let view = node.parent;
  while (view && !isHost(view)) view = view.parent;
  if (!view) throw new Error('No host view around the node');
  return view;
}
const byTestId = (testID: string) =>
  screen.UNSAFE_root.find((node: ViewNode) => isHost(node) && node.props.testID === testID);
const inside = (node: ViewNode, outer: ViewNode) => {
  for (let view = node.parent; view; view = view.parent) if (view === outer) return true;
  return false;
};

// The mocked module itself, whose metrics the app reads when it renders.
const safeArea = jest.requireMock<{ initialWindowMetrics: Metrics }>(
  'react-native-safe-area-context',
);

beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(safeArea, 'initialWindowMetrics', {
    frame: { x: 0, y: 0, width: 915, height: 412 },
    insets,
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderWithBanner() {
  await renderApp();
  const banner = bannerMounts.at(-1);
  await act(async () => banner?.props.onAdLoaded?.({ width: 320, height: 50 }));
  await settle();
  return screen.UNSAFE_root.find((node: ViewNode) => node.instance === banner);
}

describe('with system bars on all four sides', () => {
  it("keeps the status bar's strip the title bar's colour, outside the scrolling page", async () => {
    await renderWithBanner();
    const strip = byTestId('status-bar-strip');
    const titleBar = byTestId('appbar-header-root-layer');
    const page = byTestId('page-scroll');
    expect(style(strip)).toMatchObject({
      height: insets.top,
      backgroundColor: style(titleBar).backgroundColor,
    });
    expect(inside(strip, page)).toBe(false);
    // The bar scrolls with the page, so it keeps no room of its own for the status bar.
    expect(inside(titleBar, page)).toBe(true);
    expect(style(titleBar).paddingTop).toBe(0);
  });

  it.each<[string, () => ViewNode, ViewStyle]>([
    [
      'the main region',
      () => screen.UNSAFE_root.find((node: ViewNode) => isHost(node) && node.props.role === 'main'),
      { paddingLeft: insets.left, paddingRight: insets.right },
    ],
    [
      'the title bar',
      () => byTestId('appbar-header-root-layer'),
      { paddingHorizontal: Math.max(insets.left, insets.right) },
    ],
    ['the page', () => byTestId('page-scroll'), { marginBottom: 50 + insets.bottom }],
    [
      "Calculate's row",
      () => hostAround(byTestId('calculate-button')),
      { left: insets.left, right: insets.right, bottom: 16 + insets.bottom },
    ],
  ])('keeps %s clear of the bars', async (_, part, clear) => {
    await renderWithBanner();
    expect(style(part())).toMatchObject(clear);
  });

  it('centres the banner between the side bars, above the bottom one', async () => {
    const banner = await renderWithBanner();
    expect(style(hostAround(banner))).toMatchObject({
      left: insets.left,
      right: insets.right,
      bottom: insets.bottom,
    });
  });
});
