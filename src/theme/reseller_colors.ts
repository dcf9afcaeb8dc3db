/*
 * The reseller network's fixed colours that script code reads: the child roles' colours of the role table and
 * the signal colours the downline screens hand to buttons. The same in both themes. Colours only style sheets
 * use are custom properties in reseller_colors.css.
 */
export const resellerColors = {
  /** The distributor row of the role table. */
  distributor: '#0F766E',
  /** The retailer row of the role table. */
  retailer: '#15803D',
  /** Taking balance back: the reverse button and its dialog's confirming button. */
  reverse: '#B45309',
  /** An auto-fund deposit-token request. */
  autoFund: '#0EA5E9',
} as const;
