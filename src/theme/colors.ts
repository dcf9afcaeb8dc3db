/*
 * Where a colour lives: one that switches with the light and dark theme is set as a CSS variable in
 * theme_variables.ts (from the values in this file); one that stays the same in both themes and only style
 * sheets use is named in a CSS file under theme/ (fixed_colors.css, home_colors.css). A fixed colour that
 * script code also reads, such as a component's colour prop, stays here and reaches the style sheets through
 * theme_variables.ts, so that its value is written once.
 */
/** The system's colours with a meaning. Components take them from here, never as literals of their own. */
export const colors = {
  /** Title bars, default buttons, field focus and cursor, icon tint, the ordinary message bar. */
  brand: '#5B57A8',
  /** The primary colour of the dark theme: the brand purple lifted for contrast on black. */
  brandOnDark: '#A79CE0',
  /** Error message bars, field error borders and error texts. */
  error: '#DC2626',
  /** Passed by callers to buttons that confirm something good. */
  success: '#5FB338',
  /** Pending and waiting states, texts that need a second look. */
  warning: '#F59E0B',
  /** Bank movements in the wallet's list. */
  info: '#3B82F6',
  /** Money sent to or received from other users in the wallet's list. */
  amberDeep: '#D97706',
  /** The wallet tab's balance card, the two ends of its gradient; the same in both themes. */
  walletCardFrom: '#2563EB',
  walletCardTo: '#1E3A8A',
  /** The bank top-up form's own purple: its title area, its message bars' tint and the chosen account. */
  topUpPurple: '#5F259F',
  /** A proof picture that is ready to go with the claim. */
  proofGreen: '#059669',
  /** A commission rate's figure: a deep green that reads on white cards. */
  rateCommission: '#15803D',
  /** A conversion rate's figure: an orange-brown that reads on white cards. */
  rateConversion: '#9A3412',
  white: '#FFFFFF',
  black: '#000000',
  /** The wallet's deep purple: the transfer header's foot, the pay button, the receive code's corners. */
  wallet: '#5F259F',
  /** The darkest wallet purple: the receive page and the transfer header's top. */
  walletDeep: '#3B1370',
  /** A payment that went through: the success page and its messages. */
  paid: '#00B386',
  /** The dark end of the brand gradient on contact avatars. */
  brandDeep: '#433F86',
  /** The modules of a drawn QR code: near-black on the white card, so any camera reads them. */
  qrInk: '#111827',
  /** Page background of the light theme. */
  pageLight: '#F2F3F7',
  /** Card surfaces of the dark theme. */
  surfaceDark: '#121317',
} as const;

/** The circles of the menu tab's tiles, taken in turn; they read the same on both themes' cards. */
export const tileColors: readonly string[] = [
  '#5B57A8',
  '#0EA5E9',
  '#F59E0B',
  '#10B981',
  '#EC4899',
  '#6366F1',
  '#14B8A6',
  '#F97316',
];

/** A support ticket's status; a status the app does not know takes the brand purple. */
export const ticketStatusColors = {
  open: '#B45309',
  answered: '#5FB338',
  closed: '#6B7280',
  other: '#5B57A8',
} as const;

/** The theme-dependent surface and text colours. */
export interface ToneColors {
  /** Page background. */
  bg: string;
  /** Card surface. */
  card: string;
  /** Main text. */
  text: string;
  /** Secondary text, labels, hints. */
  sub: string;
  /** Borders and dividers. */
  line: string;
}

// The light theme's secondary grey is a shade deeper than the design's #6B7280, which reads at 4.35:1 on the
// page background: captions and hints must reach 4.5:1 on the page, the cards and the fields.
export const toneColors: Readonly<Record<'light' | 'dark', Readonly<ToneColors>>> = {
  light: { bg: colors.pageLight, card: colors.white, text: '#1F2430', sub: '#5F6673', line: '#E8E9EF' },
  dark: { bg: colors.black, card: colors.surfaceDark, text: '#F5F6F9', sub: '#9AA0AB', line: '#24262E' },
};

/** The fill of text fields. */
export const fieldFill: Readonly<Record<'light' | 'dark', string>> = {
  light: colors.pageLight,
  dark: colors.black,
};

/** The red, green and blue of a "#RGB" or "#RRGGBB" colour (0..255 each); null for any other form. */
export function rgbOf(color: string): [number, number, number] | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return null;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

/** The colour at the given opacity (0..1), for "#RGB" and "#RRGGBB" colours. */
export function withAlpha(color: string, alpha: number): string {
  const rgb = rgbOf(color);
  if (!rgb) return `color-mix(in srgb, ${color} ${alpha * 100}%, transparent)`;
  return `rgba(${rgb.join(', ')}, ${alpha})`;
}
