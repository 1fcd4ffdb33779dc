import { themeColours } from './themeColours.generated';

// WCAG's relative luminance and contrast ratio, from the sRGB channels.
function channels(colour: string): [number, number, number] {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  const rgb = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(colour);
  const parts = hex?.slice(1).map((part) => parseInt(part, 16)) ?? rgb?.slice(1).map(Number);
  if (!parts) throw new Error(`Not an opaque colour: ${colour}`);
  return [parts[0], parts[1], parts[2]];
}

function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((value) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrastRatio(foreground: string, background: string): number {
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

const c = themeColours;
const text = 4.5;
const graphic = 3;

// Every text and icon the screen draws, over what it is drawn on, and what it must reach.
const pairs: [string, string, string, number][] = [
  ['the title on the title bar', c.onSurface, c.surface, text],
  ['the result line on the page', c.onBackground, c.background, text],
  ['a row title on its card', c.onSurface, c.elevation.level1, text],
  ['a drop-down label on its card', c.onSurface, c.elevation.level1, text],
  ['a menu item on the menu', c.onSurface, c.surface, text],
  ['a row icon on its card', c.onSurfaceVariant, c.elevation.level1, graphic],
  ['the drop-down arrow on its card', c.onSurfaceVariant, c.elevation.level1, graphic],
  ['the drop-down underline on its card', c.outline, c.elevation.level1, graphic],
  ['a clear checkbox on its card', c.onSurfaceVariant, c.elevation.level1, graphic],
  ['a ticked checkbox on its card', c.primary, c.elevation.level1, graphic],
  ['the check on the Calculate button', c.onPrimaryContainer, c.primaryContainer, graphic],
];

describe('contrast of the theme colours', () => {
  it.each(pairs)('%s reaches its ratio', (_, foreground, background, needed) => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(needed);
  });

  it('measures as WCAG does', () => {
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21);
    expect(contrastRatio('#767676', '#ffffff')).toBeCloseTo(4.54, 2);
    expect(contrastRatio('rgb(255, 255, 255)', '#ffffff')).toBe(1);
  });
});
