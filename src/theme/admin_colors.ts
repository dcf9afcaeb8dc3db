/**
 * The admin console's fixed colours: the same in both themes, read by script code (gradients, role and
 * service colours handed to the kit's pieces). Surfaces and texts of admin pages follow the theme variables.
 */
export const adminColors = {
  /** The console's deep purple pair: the dashboard header and its first cards. */
  purpleDeep: '#3B1370',
  purple: '#5F259F',
  /** The light grey of idle chips, search fields and chip borders. */
  chipIdle: '#F3F4F6',
  chipBorder: '#E5E7EB',
  grey: '#6B7280',
  greyLight: '#9CA3AF',
  greyDark: '#374151',
  /** The users pages' blue. */
  blue: '#1A56DB',
  blueDeep: '#0F2569',
  /** Good, bad and waiting states: dark enough to read on white and on their own 10 % tint. */
  green: '#15803D',
  red: '#B91C1C',
  orange: '#B45309',
  /** Alarms: a low provider balance, refusals. */
  alarm: '#DC2626',
  /** The white count on a card's badge: a red deep enough for small white text. */
  badgeRed: '#C62828',
  /** Amounts of money on white: the console's green, a shade deeper so small figures stay readable. */
  money: '#047857',
  /** The green of money as an icon or a fill. */
  moneyFill: '#059669',
  amber: '#D97706',
  violet: '#7C3AED',
  /** The settings page's information blue. */
  infoBlue: '#1D4ED8',
  white: '#FFFFFF',
} as const;

/** The console's message bars, each under white text. */
export const adminSnackColors = {
  /** "On a green ground": a status turned active. */
  success: '#15803D',
  /** "Dark green (green 700)": a user or package created, a package assigned. */
  successDark: '#388E3C',
  /** "On an orange ground": a status turned suspended. */
  warning: '#C2410C',
  /** "Dark red (red 700)". */
  errorDark: '#D32F2F',
} as const;

/** A two-colour gradient, start to end. */
export type AdminGradient = readonly [from: string, to: string];

/** The gradients of the console's cards and tiles. */
export const adminGradients = {
  purple: ['#3B1370', '#5F259F'],
  green: ['#059669', '#34D399'],
  violet: ['#7C3AED', '#A78BFA'],
  teal: ['#0F766E', '#2DD4BF'],
  navy: ['#13327E', '#2E6BE6'],
  amber: ['#B45309', '#FBBF24'],
  amberLight: ['#D97706', '#FBBF24'],
  red: ['#DC2626', '#F87171'],
  grey: ['#6B7280', '#9CA3AF'],
  sky: ['#0369A1', '#38BDF8'],
  indigo: ['#4F46E5', '#818CF8'],
  tealGreen: ['#0F766E', '#34D399'],
  forest: ['#15803D', '#86EFAC'],
  periwinkle: ['#6366F1', '#A5B4FC'],
  emerald: ['#065F46', '#059669'],
  ocean: ['#0C4A6E', '#0369A1'],
  grape: ['#4C1D95', '#7C3AED'],
  slate: ['#374151', '#6B7280'],
  pink: ['#BE185D', '#EC4899'],
  lavender: ['#7048E8', '#9775FA'],
  lagoon: ['#0F766E', '#14B8A6'],
  users: ['#0F2569', '#1A56DB'],
  settings: ['#0F2569', '#2563EB'],
} as const satisfies Record<string, AdminGradient>;

/** The colour of each service type, grey for any other. */
export const serviceColors = {
  airtime: '#5F259F',
  data: '#059669',
  utility: '#D97706',
  giftcard: '#7C3AED',
  other: '#6B7280',
} as const;

/** The CSS of a gradient, diagonal unless told. */
export function gradientCss(gradient: AdminGradient, angle = 135): string {
  return `linear-gradient(${angle}deg, ${gradient[0]}, ${gradient[1]})`;
}
