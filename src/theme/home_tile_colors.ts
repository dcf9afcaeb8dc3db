// The home tab's services card: its tiles' colours and the colour rules the backend's tiles go through.
// Colours are ARGB numbers (0xAARRGGBB), the form the backend's "color" texts are read into.

/** The colours of the built-in, fixed and team tiles, and of "More". */
export const homeTileColors = {
  mobile: 0xff4caf6e,
  dth: 0xfff2b233,
  postpaid: 0xff3b82f6,
  broadband: 0xff3fb6a8,
  paymentRequest: 0xfff2762e,
  todayReport: 0xff6366f1,
  statement: 0xff0ea5e9,
  more: 0xff94a3b8,
  userRequests: 0xffd97706,
  userManagement: 0xff4f46e5,
} as const;

/** The colour of a tile object without a "color", and of one whose text cannot be read. */
export const defaultTileColor = homeTileColors.mobile;

/**
 * "#" signs removed, "FF" put in front and the whole read as hexadecimal; the low 32 bits are ARGB. So six
 * digits give an opaque colour and eight keep their first two as the alpha. A text that is not hexadecimal,
 * has no digits or more than eight would not make a colour the backend meant: it takes the default green
 * rather than breaking the home page.
 */
export function colorFromHex(text: string): number {
  const digits = text.replaceAll('#', '');
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) return defaultTileColor;
  const full = `FF${digits}`;
  return Number.parseInt(full.slice(-8), 16) >>> 0;
}

/** The colour with its HSL lightness lowered by 0.12; hue, saturation and alpha kept. */
export function tileDarken(argb: number): number {
  const a = (argb >>> 24) & 0xff;
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  let h = 0;
  let s = 0;
  if (d > 0) {
    s = d / (1 - Math.abs(2 * l - 1));
    if (max === r) h = ((g - b) / d + 6) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h *= 60;
  }
  const lower = Math.min(1, Math.max(0, l - 0.12));
  const c = (1 - Math.abs(2 * lower - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = lower - c / 2;
  const [r1, g1, b1] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  const channel = (v: number) => Math.round((v + m) * 255);
  return ((a << 24) | (channel(r1) << 16) | (channel(g1) << 8) | channel(b1)) >>> 0;
}

/** The ARGB colour as CSS. */
export function cssColor(argb: number): string {
  const rgb = `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
  const alpha = (argb >>> 24) & 0xff;
  return alpha === 0xff ? `rgb(${rgb})` : `rgba(${rgb}, ${Number((alpha / 255).toFixed(3))})`;
}
