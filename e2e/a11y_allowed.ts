/**
 * The accessibility findings the journeys accept, each caused by a colour or layout the product's design sets
 * on purpose (a status colour, a page drawn in a brand colour in both themes). Everything else axe calls serious
 * or critical is a fault to fix, not to list here. An entry matches one rule and, for contrast, the text colour
 * with one of the grounds axe measured it on; `within` narrows it to an element the finding sits inside.
 */
export interface AllowedViolation {
  /** The axe rule, e.g. "color-contrast". */
  rule: string;
  /** For contrast: the text colour and the grounds it is allowed on, as axe reports them ("#ffffff"). */
  colors?: { text: string; grounds: readonly string[] };
  /** A selector of an element the flagged one sits in (stable hooks only: roles, labels; class names are hashed). */
  within?: string;
  /** Why the finding stays: the fixed colour or layout, in words. */
  reason: string;
}

export const allowedViolations: readonly AllowedViolation[] = [
  {
    rule: 'color-contrast',
    colors: { text: '#5fb338', grounds: ['#ffffff', '#ecf6e7'] },
    reason:
      'The success green #5FB338 that the design fixes for successful recharges, credits and their status pills ' +
      '(text in the green on white or on its own light tint).',
  },
  {
    rule: 'color-contrast',
    colors: { text: '#dc2626', grounds: ['#fbe5e5', '#2a1519', '#121317', '#000000', '#f2f3f7'] },
    reason:
      'The error red #DC2626 that the design fixes for failed statuses, debits, field errors and their pills, ' +
      'in both themes.',
  },
  {
    rule: 'color-contrast',
    colors: { text: '#f59e0b', grounds: ['#ffffff', '#fef3e2'] },
    reason:
      'The amber #F59E0B that the design fixes for pending statuses, their pills and the pending result title.',
  },
  {
    rule: 'color-contrast',
    colors: { text: '#ffffff', grounds: ['#00b386', '#1fbc95'] },
    reason:
      'The transfer success page: white texts on the fixed payment green #00B386 and its lighter detail panel.',
  },
  {
    rule: 'color-contrast',
    colors: { text: '#e6f7f3', grounds: ['#00b386'] },
    reason:
      'The transfer success page: the recipient line in white at reduced opacity on the payment green #00B386.',
  },
  {
    rule: 'color-contrast',
    colors: { text: '#d2f2ea', grounds: ['#1fbc95'] },
    reason:
      "The transfer success page: the detail panel's labels in white at reduced opacity on the payment green.",
  },
  {
    rule: 'color-contrast',
    colors: { text: '#059669', grounds: ['#ffffff'] },
    reason:
      'The money-in green #059669 that the design fixes for the fund-transfer report on its white cards.',
  },
  {
    rule: 'color-contrast',
    colors: { text: '#b45309', grounds: ['#f6eae1', '#f9f1eb', '#1f1816'] },
    reason:
      'The amber-brown #B45309 that the design fixes for the upline transfer tag (on its 12 % tint) and the customer ' +
      "sheet's next-recharge-due block.",
  },
  {
    rule: 'color-contrast',
    colors: { text: '#15803d', grounds: ['#121317', '#121e1b', '#e8f2ec'] },
    reason:
      'The deep green #15803D that the design fixes for the valid number counter, voice packages and earned ' +
      'referral rewards, kept in the dark theme.',
  },
  {
    rule: 'color-contrast',
    colors: { text: '#1d4ed8', grounds: ['#121317', '#131826', '#13192a', '#131a2e'] },
    reason:
      "The blue #1D4ED8 that the design fixes for data packages and the customer sheet's balance tile, kept in the " +
      'dark theme.',
  },
  {
    rule: 'color-contrast',
    colors: { text: '#0f766e', grounds: ['#121b1e'] },
    reason:
      "The teal #0F766E that the design fixes for the customer sheet's monthly tile, kept in the dark theme.",
  },
  {
    rule: 'color-contrast',
    colors: { text: '#7c3aed', grounds: ['#1a1628'] },
    reason:
      "The purple #7C3AED that the design fixes for the customer sheet's last-paid tile, kept in the dark theme.",
  },
  {
    rule: 'color-contrast',
    colors: { text: '#ffffff', grounds: ['#16a34a'] },
    reason: "The customer sheet's status chip: white on the green #16A34A that the design fixes.",
  },
  {
    rule: 'color-contrast',
    colors: { text: '#cecde5', grounds: ['#5b57a8'] },
    reason:
      "A support message of the user's own: its time line in white at 70 % opacity on the brand purple bubble.",
  },
  {
    rule: 'label-content-name-mismatch',
    within: 'button[aria-label="English"]',
    reason:
      'The English tile of the language question shows its name twice (the name in its own script and the English ' +
      'name are both "English"); it is read once.',
  },
];
