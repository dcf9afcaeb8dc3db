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
    rule: 'color-contrast',
    colors: { text: '#b45309', grounds: ['#251b15'] },
    reason:
      "The amber #B45309 that the design fixes in both themes for the downline funding report's upline kind and " +
      "the commission packages' administrators badge, on its 12 % tint over the dark card.",
  },
  {
    rule: 'color-contrast',
    colors: { text: '#7c3aed', grounds: ['#1f1831'] },
    reason:
      "The violet #7C3AED that the design fixes in both themes for the downline funding report's payment-request " +
      'kind, on its 12 % tint over the dark card.',
  },
  {
    rule: 'color-contrast',
    colors: { text: '#b45309', grounds: ['#f8eee6', '#221916'] },
    reason:
      "The waiting orange #B45309 that the design fixes for a user's pending status pill on its 10 % tint, kept in " +
      'the dark theme.',
  },
  {
    rule: 'color-contrast',
    colors: { text: '#7c3aed', grounds: ['#1d172c'] },
    reason:
      "The purple #7C3AED that the design fixes for a user's commission package chip on its tint, kept in the dark " +
      'theme.',
  },
  {
    rule: 'color-contrast',
    colors: { text: '#6366f1', grounds: ['#ffffff', '#121317'] },
    reason:
      "The customers' indigo #6366F1 that the design fixes as their role colour (profile line, agent chip), kept in the dark theme.",
  },
  {
    rule: 'color-contrast',
    colors: { text: '#4f46e5', grounds: ['#121317'] },
    reason:
      "The sub administrators' indigo #4F46E5 that the design fixes as their role colour, kept in the dark theme.",
  },
  {
    rule: 'color-contrast',
    colors: { text: '#0369a1', grounds: ['#121317'] },
    reason:
      "The master distributors' blue #0369A1 that the design fixes as their role colour, kept in the dark theme.",
  },
  {
    rule: 'color-contrast',
    colors: { text: '#0f766e', grounds: ['#121317'] },
    reason:
      "The distributors' teal #0F766E that the design fixes as their role colour, kept in the dark theme.",
  },
  {
    rule: 'color-contrast',
    colors: { text: '#b45309', grounds: ['#121317'] },
    reason:
      "The API users' amber #B45309 that the design fixes as their role colour, kept in the dark theme.",
  },
  {
    rule: 'color-contrast',
    colors: { text: '#15803d', grounds: ['#121c1a', '#121b1a', '#121317'] },
    reason:
      "The retailers' green #15803D that the design fixes as their role colour (the add-user wizard's strips, the user detail's section titles), kept in the dark theme.",
  },
  {
    rule: 'color-contrast',
    colors: { text: '#047857', grounds: ['#121317'] },
    reason:
      "The money green of the wallet dialog's balance line and the users' commission chip, kept in the dark theme.",
  },
  {
    rule: 'color-contrast',
    colors: { text: '#b91c1c', grounds: ['#231418', '#121317'] },
    reason:
      "The red #B91C1C that the design fixes for a suspended user's status pill on its tint and for debits in a user's wallet history, kept in the dark theme.",
  },
  {
    rule: 'color-contrast',
    colors: { text: '#1a56db', grounds: ['#121317'] },
    reason: "The airtime blue #1A56DB that the design fixes for a user's recharges, kept in the dark theme.",
  },
  {
    rule: 'color-contrast',
    colors: { text: '#6b7280', grounds: ['#121317'] },
    reason:
      'The grey #6B7280 that the design fixes for recharges of any other service type, kept in the dark theme.',
  },
  {
    rule: 'color-contrast',
    colors: { text: '#5f259f', grounds: ['#121317'] },
    reason: 'The purple #5F259F that the design fixes for the transfers a user sent, kept in the dark theme.',
  },
  {
    rule: 'label-content-name-mismatch',
    within: 'button[aria-label="English"]',
    reason:
      'The English tile of the language question shows its name twice (the name in its own script and the English ' +
      'name are both "English"); it is read once.',
  },
  {
    rule: 'color-contrast',
    colors: { text: '#0f766e', grounds: ['#121317'] },
    reason:
      "The role table's distributor teal #0F766E, fixed in both themes, on the team page's figure card in the " +
      'dark theme (its "N active" line).',
  },
  {
    rule: 'color-contrast',
    colors: { text: '#ffffff', grounds: ['#5fb338'] },
    reason:
      "The downline screens' confirming buttons (Approve, Activate, Add) filled with the success green #5FB338 " +
      'that the design fixes for them, with white labels.',
  },
];
