/**
 * The fixed colours of the commission packages pages and the API users page, the same in both themes. The
 * style chips' colour texts are also what a package stores as its "color".
 */
export const packageColors = {
  /** A package without a colour of its own, or with one that does not read. */
  fallback: '#7C3AED',
  edit: '#1A56DB',
  disable: '#D97706',
  enable: '#15803D',
  remove: '#DC2626',
  active: '#15803D',
  inactive: '#9CA3AF',
  /** The package list's header, start to end, and its floating button. */
  header: ['#4C1D95', '#7C3AED'],
  fab: '#7C3AED',
} as const;

/** The package form's style chips: label, the colour text stored, the badge icon stored. */
export const packageStyleChips = [
  { label: 'Gold', color: '#FFD700', badgeIcon: 'star' },
  { label: 'Silver', color: '#C0C0C0', badgeIcon: 'shield' },
  { label: 'Bronze', color: '#CD7F32', badgeIcon: 'diamond' },
  { label: 'Standard', color: '#1A56DB', badgeIcon: 'bolt' },
  { label: 'Premium', color: '#7C3AED', badgeIcon: 'crown' },
  { label: 'Basic', color: '#059669', badgeIcon: 'leaf' },
] as const;

/** The colour of each service row of the package form. */
export const packageServiceColors = {
  airtime: '#1A56DB',
  data: '#059669',
  utility: '#D97706',
  giftcard: '#7C3AED',
} as const;

/** The API users page: its amber-brown accent and header, the key states, the dark reference card. */
export const apiUserColors = {
  accent: '#B45309',
  header: ['#78350F', '#B45309'],
  keyOn: '#15803D',
  keyOff: '#6B7280',
  revoke: '#B91C1C',
  getBadge: '#15803D',
  otherBadge: '#1D4ED8',
  docCard: '#1F2937',
  docBox: '#111827',
  docText: '#F9FAFB',
  docGrey: '#D1D5DB',
  warningGround: '#FEF3C7',
  warningText: '#92400E',
  /** "A dark red ground": the revocation's bar. */
  revokedBar: '#B91C1C',
} as const;

/** The dark text drawn on a light package colour. */
export const darkInk = '#111827';

function channels(hex: string): [number, number, number] | null {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  return m ? [parseInt(m[1]!, 16), parseInt(m[2]!, 16), parseInt(m[3]!, 16)] : null;
}

function luminance(rgb: readonly number[]): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast of a colour against white, 1 to 21. */
function contrastOnWhite(rgb: readonly number[]): number {
  return 1.05 / (luminance(rgb) + 0.05);
}

/** White or the dark ink, whichever reads on a fill of this "#RRGGBB" colour. */
export function inkOn(fill: string): string {
  const rgb = channels(fill);
  if (!rgb) return '#FFFFFF';
  return contrastOnWhite(rgb) >= 4.5 ? '#FFFFFF' : darkInk;
}

/**
 * A package or state colour as text on a light card: the colour itself when small text in it reads there,
 * else the same hue darkened until it does (gold, silver and amber darken; blue and purple stay).
 */
export function readableInk(color: string): string {
  let rgb = channels(color);
  if (!rgb) return color;
  for (let i = 0; i < 20 && contrastOnWhite(rgb) < 4.7; i += 1) {
    rgb = rgb.map((c) => Math.round(c * 0.9)) as [number, number, number];
  }
  return `#${rgb
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}
