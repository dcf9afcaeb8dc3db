/*
 * Checks the custom properties built for the light and dark themes: the exact values of the app's
 * own colours and of Ionic's palette, the contrast of texts on their surfaces, and how the
 * properties are put on an element. The value tests call the pure builders, while the last one
 * writes to a detached element, so the document's root is not touched. The expected colours are
 * written out as literals, so a changed palette colour listed here has to be changed in these
 * tests too.
 */
import { describe, expect, it } from 'vitest';
import { rgbOf } from './colors';
import { applyThemeVariables, themeColorsOf, themeVar, themeVariables } from './theme_variables';

/** The contrast ratio of two "#RRGGBB" colours, as WCAG defines it (1 to 21). */
function contrast(a: string, b: string): number {
  const luminance = (color: string) => {
    const [r, g, bl] = (rgbOf(color) ?? [0, 0, 0]).map((c) => {
      const s = c / 255;
      // Undoes the sRGB transfer curve, since luminance is a weighted sum of linear light.
      // Channels up to 10 of 255 (10 / 255 = 0.0392) take the straight part, higher ones the power
      // curve.
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // The lighter colour goes first, so the order of the arguments does not matter and the ratio
  // never drops below 1. White against black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

describe('themeVariables', () => {
  it.each([
    [false, '#5B57A8'],
    [true, '#A79CE0'],
  ])("dark=%s: the accent is %s, while the brand stays the title bars' purple", (dark, accent) => {
    const vars = themeVariables(dark);
    expect(vars['--accent']).toBe(accent);
    expect(vars['--brand']).toBe('#5B57A8');
  });

  // The twin holds the hex pairs in decimal: 5B, 57 and A8 become 91, 87 and 168.
  it('gives every colour an "r, g, b" twin of the same value', () => {
    const vars = themeVariables(true);
    expect(vars['--tone-card-rgb']).toBe('18, 19, 23');
    expect(vars['--brand-rgb']).toBe('91, 87, 168');
    expect(vars['--white-rgb']).toBe('255, 255, 255');
  });

  // Ionic's components read these; the values are the palette the app was designed with.
  it.each([
    [
      false,
      {
        '--ion-color-primary': '#5B57A8',
        '--ion-color-primary-rgb': '91, 87, 168',
        '--ion-color-primary-contrast': '#FFFFFF',
        '--ion-color-primary-shade': '#504d94',
        '--ion-color-primary-tint': '#6b68b1',
        '--ion-color-secondary-shade': '#549e31',
        '--ion-color-secondary-tint': '#6fbb4c',
        '--ion-color-danger': '#DC2626',
        '--ion-color-danger-shade': '#c22121',
        '--ion-color-danger-tint': '#e03c3c',
        '--ion-background-color': '#F2F3F7',
        '--ion-background-color-rgb': '242, 243, 247',
        '--ion-text-color': '#1F2430',
        '--ion-card-background': '#FFFFFF',
        '--ion-item-background': '#FFFFFF',
        '--ion-toolbar-background': '#5B57A8',
        '--ion-toolbar-color': '#FFFFFF',
      },
    ],
    [
      true,
      {
        '--ion-color-primary': '#A79CE0',
        '--ion-color-primary-rgb': '167, 156, 224',
        '--ion-color-primary-contrast': '#000000',
        '--ion-color-primary-shade': '#9389c5',
        '--ion-color-primary-tint': '#b0a6e3',
        '--ion-color-secondary-contrast': '#000000',
        '--ion-color-danger': '#DC2626',
        '--ion-background-color': '#000000',
        '--ion-text-color': '#F5F6F9',
        '--ion-text-color-rgb': '245, 246, 249',
        '--ion-card-background': '#121317',
        '--ion-item-background': '#121317',
        '--ion-overlay-background-color': '#121317',
        '--ion-toolbar-background': '#000000',
        '--ion-toolbar-color': '#FFFFFF',
      },
    ],
  ])("dark=%s sets Ionic's palette", (dark, expected) => {
    // Compares just the properties listed, so others may be added to the palette without failing
    // here. Base colours pass through as written, in upper case, while shades and tints are
    // computed and come out in lower case: the light primary's red 91 gives 91 * 0.88 = 80.08,
    // rounded to 80 (50), and 91 + 164 * 0.1 = 107.4, rounded to 107 (6b).
    expect(themeVariables(dark)).toMatchObject(expected);
  });

  it('names a theme colour for an inline style', () => {
    expect(themeVar('tone-sub')).toBe('var(--tone-sub)');
  });
});

describe('the theme texts on its surfaces', () => {
  // Captions, hints and labels sit on the page, on cards and in fields; each must read at 4.5:1 or better.
  it.each([false, true])('dark=%s: main and secondary text reach 4.5:1 on page, card and field', (dark) => {
    const c = themeColorsOf(dark);
    const grounds = [c['tone-bg'], c['tone-card'], c['field-fill']];
    // The accent counts as a text colour as well, which makes nine pairs for each theme.
    for (const text of [c['tone-text'], c['tone-sub'], c.accent]) {
      for (const ground of grounds)
        expect(contrast(text, ground), `${text} on ${ground}`).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('applyThemeVariables', () => {
  it("sets the theme's properties and drops those only the other theme has", () => {
    const root = document.createElement('div');
    applyThemeVariables(root, true);
    expect(root.style.getPropertyValue('--ion-overlay-background-color')).toBe('#121317');
    expect(root.style.getPropertyValue('--tone-bg')).toBe('#000000');

    // The same element is reused, so the dark theme's overlay colour is still set at this point;
    // the light theme has no such property and must remove it, not just overwrite the shared ones.
    applyThemeVariables(root, false);
    expect(root.style.getPropertyValue('--ion-overlay-background-color')).toBe('');
    expect(root.style.getPropertyValue('--tone-bg')).toBe('#F2F3F7');
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe('#5B57A8');
  });
});
