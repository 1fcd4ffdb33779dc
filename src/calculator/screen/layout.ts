// The screen's measures that several of its parts share.

// Where a floating button sits by default: 16 from the bottom edge of the safe area.
export const floatingButtonMargin = 16;
const buttonSize = 56;
export const buttonMarginBottom = 35;

/**
 * How far the button reaches up into the body, plus a gap, over a banner `bannerHeight` high: the
 * end of the page keeps this much room, so the last row can always be scrolled out from under the
 * button.
 */
export const buttonClearance = (bannerHeight: number) =>
  floatingButtonMargin + buttonMarginBottom + buttonSize - bannerHeight + 8;

/** How wide the picture, the result line and the rows may grow on a large screen. */
export const readableColumnWidth = 640;
