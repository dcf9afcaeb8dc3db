/**
 * The accessibility findings the journeys accept, each for a colour or layout the product fixes on purpose
 * (a status pill's set text and fill, a brand surface kept in both themes). Everything else axe calls serious
 * or critical is a fault to fix, not to list here. An entry matches a rule and, when given, the exact text and
 * ground colours axe measured and/or an element the finding sits inside.
 */
export interface AllowedViolation {
  /** The axe rule, e.g. "color-contrast". */
  rule: string;
  /** For contrast: the text and ground colours as axe reports them ("#ffffff"). */
  colors?: { text: string; ground: string };
  /** A selector of an element the flagged one sits in (stable hooks only: roles, labels, ids; class names are hashed). */
  within?: string;
  /** Why the finding stays: the fixed colour or layout, in words. */
  reason: string;
}

export const allowedViolations: readonly AllowedViolation[] = [];
