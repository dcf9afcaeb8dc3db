import { adminSnackColors } from '@/theme/admin_colors';
import { colors } from '@/theme/colors';
import { retailSnack } from '@/theme/retail';

/**
 * The console's message bars by what they say: `plain` in the kit's purple, `success` green, `successDark`
 * green 700, `warning` orange, `error` red, `errorDark` red 700.
 */
export type AdminSnackTone = 'plain' | 'success' | 'successDark' | 'warning' | 'error' | 'errorDark';

const tones: Record<AdminSnackTone, { colour: string; error: boolean }> = {
  plain: { colour: colors.brand, error: false },
  success: { colour: adminSnackColors.success, error: false },
  successDark: { colour: adminSnackColors.successDark, error: false },
  warning: { colour: adminSnackColors.warning, error: false },
  error: { colour: colors.error, error: true },
  errorDark: { colour: adminSnackColors.errorDark, error: true },
};

/** Shows a message bar in the tone the screen's behaviour names, for `durationMs` (the kit's 3 s unless told). */
export function adminSnack(message: string, tone: AdminSnackTone = 'plain', durationMs?: number): void {
  const { colour, error } = tones[tone];
  retailSnack(message, error, { colour, durationMs });
}
