/**
 * The customer sheet's status chip, picked from the status text at run time; the look-up sheets' other fixed
 * colours are custom properties in fixed_colors.css.
 */
export const lookupColors = {
  statusActive: '#16A34A',
  statusOther: '#DC2626',
} as const;
