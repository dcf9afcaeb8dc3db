import { colors, fieldFill, rgbOf, toneColors } from '@/theme/colors';

/**
 * The theme's colours as CSS custom properties on the root element, named without their leading "--". Style
 * sheets read them (`var(--tone-card)`), so a theme change switches the properties and repaints without any
 * component drawing again. Each one also comes as "--<name>-rgb" ("91, 87, 168") for `rgba(var(--brand-rgb), 0.1)`.
 */
export type ThemeColors = {
  /** Page background (`Tone.bg`). */
  'tone-bg': string;
  /** Card surface (`Tone.card`). */
  'tone-card': string;
  /** Main text (`Tone.text`). */
  'tone-text': string;
  /** Secondary text, labels, hints (`Tone.sub`). */
  'tone-sub': string;
  /** Borders and dividers (`Tone.line`). */
  'tone-line': string;
  /** The brand purple, the same in both themes: title bars, default buttons, field focus. */
  brand: string;
  /** The brand purple lifted for contrast on black. */
  'brand-on-dark': string;
  /** Brand-coloured text and icons on the page: the brand in the light theme, the lifted purple in the dark. */
  accent: string;
  /** The fill of text fields. */
  'field-fill': string;
  error: string;
  success: string;
  warning: string;
  info: string;
  'amber-deep': string;
  'wallet-card-from': string;
  'wallet-card-to': string;
  'top-up-purple': string;
  'proof-green': string;
  /** The light theme's page, card, text, secondary text and lines, in both themes: for pages drawn light always. */
  'light-bg': string;
  'light-card': string;
  'light-text': string;
  'light-sub': string;
  'light-line': string;
  /** A commission rate's figure; the deep green is lifted to the success green on black. */
  'rate-commission': string;
  /** A conversion rate's figure; the orange-brown is lifted to the warning amber on black. */
  'rate-conversion': string;
  white: string;
  black: string;
  /** The wallet's deep purple, the same in both themes. */
  wallet: string;
  'wallet-deep': string;
  /** A payment that went through. */
  paid: string;
  'brand-deep': string;
  /** Texts on the receive code's card, which stays white in both themes. */
  'qr-ink': string;
  'qr-sub': string;
};

export type ThemeColor = keyof ThemeColors;

export function themeColorsOf(dark: boolean): ThemeColors {
  const tone = dark ? toneColors.dark : toneColors.light;
  return {
    'tone-bg': tone.bg,
    'tone-card': tone.card,
    'tone-text': tone.text,
    'tone-sub': tone.sub,
    'tone-line': tone.line,
    brand: colors.brand,
    'brand-on-dark': colors.brandOnDark,
    accent: dark ? colors.brandOnDark : colors.brand,
    'field-fill': dark ? fieldFill.dark : fieldFill.light,
    error: colors.error,
    success: colors.success,
    warning: colors.warning,
    info: colors.info,
    'amber-deep': colors.amberDeep,
    'wallet-card-from': colors.walletCardFrom,
    'wallet-card-to': colors.walletCardTo,
    'top-up-purple': colors.topUpPurple,
    'proof-green': colors.proofGreen,
    'light-bg': toneColors.light.bg,
    'light-card': toneColors.light.card,
    'light-text': toneColors.light.text,
    'light-sub': toneColors.light.sub,
    'light-line': toneColors.light.line,
    'rate-commission': dark ? colors.success : colors.rateCommission,
    'rate-conversion': dark ? colors.warning : colors.rateConversion,
    white: colors.white,
    black: colors.black,
    wallet: colors.wallet,
    'wallet-deep': colors.walletDeep,
    paid: colors.paid,
    'brand-deep': colors.brandDeep,
    'qr-ink': colors.qrInk,
    'qr-sub': toneColors.light.sub,
  };
}

/** The reference to a theme colour, for an inline style that picks one at run time. */
export function themeVar(name: ThemeColor): string {
  return `var(--${name})`;
}

/** Every custom property the root carries in the given theme: ours, each with its "-rgb" twin, and Ionic's. */
export function themeVariables(dark: boolean): Readonly<Record<string, string>> {
  const vars: Record<string, string> = {};
  for (const [name, value] of Object.entries(themeColorsOf(dark))) {
    vars[`--${name}`] = value;
    vars[`--${name}-rgb`] = channels(value);
  }
  return { ...vars, ...ionicVariables(dark) };
}

/** Ionic's palette, so that its own components (refresher, toggles, date pickers, alerts) share our colours. */
function ionicVariables(dark: boolean): Record<string, string> {
  const tone = dark ? toneColors.dark : toneColors.light;
  const light = {
    ...ionicColor('primary', colors.brand, colors.white),
    ...ionicColor('secondary', colors.success, colors.white),
    ...ionicColor('danger', colors.error, colors.white),
    '--ion-background-color': tone.bg,
    '--ion-background-color-rgb': channels(tone.bg),
    '--ion-text-color': tone.text,
    '--ion-text-color-rgb': channels(tone.text),
    '--ion-card-background': tone.card,
    '--ion-item-background': tone.card,
    '--ion-toolbar-background': colors.brand,
    '--ion-toolbar-color': colors.white,
    '--ion-toolbar-border-color': 'transparent',
  };
  if (!dark) return light;
  return {
    ...light,
    ...ionicColor('primary', colors.brandOnDark, colors.black),
    ...ionicColor('secondary', colors.success, colors.black),
    '--ion-overlay-background-color': tone.card,
    '--ion-toolbar-background': colors.black,
  };
}

/** One Ionic colour with the shade and tint Ionic's own colour generator gives it. */
function ionicColor(name: string, base: string, contrast: string): Record<string, string> {
  const rgb = rgbOrThrow(base);
  return {
    [`--ion-color-${name}`]: base,
    [`--ion-color-${name}-rgb`]: rgb.join(', '),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: channels(contrast),
    [`--ion-color-${name}-shade`]: hex(rgb.map((c) => c * 0.88)),
    [`--ion-color-${name}-tint`]: hex(rgb.map((c) => c + (255 - c) * 0.1)),
  };
}

const allNames = [...new Set([...Object.keys(themeVariables(false)), ...Object.keys(themeVariables(true))])];

/**
 * Puts the theme's custom properties on the element (the document's root), removing the ones the other theme
 * has and this one has not. Set inline, they win over every style sheet, whatever order the sheets load in.
 */
export function applyThemeVariables(root: HTMLElement, dark: boolean): void {
  const vars = themeVariables(dark);
  for (const name of allNames) {
    const value = vars[name];
    if (value === undefined) root.style.removeProperty(name);
    else root.style.setProperty(name, value);
  }
}

function rgbOrThrow(color: string): [number, number, number] {
  const rgb = rgbOf(color);
  // Theme colours are written as hex in colors.ts; anything else is a slip that would break every rgba() use.
  if (!rgb) throw new Error(`theme colour ${color} is not #RRGGBB`);
  return rgb;
}

function channels(color: string): string {
  return rgbOrThrow(color).join(', ');
}

function hex(rgb: number[]): string {
  return `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}
