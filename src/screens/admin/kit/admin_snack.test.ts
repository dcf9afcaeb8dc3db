/*
 * Checks that each tone of `adminSnack` reaches the message bar with its colour, its error flag
 * and its duration. The bars are read back through the shared `bars` helper.
 */
import { describe, it } from 'vitest';
import { adminSnackColors } from '@/theme/admin_colors';
import { colors } from '@/theme/colors';
import { bars } from '@/test/message_bars';
import { adminSnack, type AdminSnackTone } from './admin_snack';

describe('adminSnack', () => {
  it.each<[AdminSnackTone, string, boolean]>([
    ['plain', colors.brand, false],
    ['success', adminSnackColors.success, false],
    ['successDark', adminSnackColors.successDark, false],
    ['warning', adminSnackColors.warning, false],
    ['error', colors.error, true],
    ['errorDark', adminSnackColors.errorDark, true],
  ])('shows a %s bar on its colour', async (tone, colour, error) => {
    // 4000 differs from the 3000 expected by default below, so a dropped duration would show up
    // here.
    adminSnack(`a ${tone} bar`, tone, 4000);
    await bars.expectBar(`a ${tone} bar`, { colour, error, durationMs: 4000 });
  });

  it('stays up for the kit’s 3 s unless told', async () => {
    adminSnack('Updated successfully');
    await bars.expectBar('Updated successfully', { durationMs: 3000 });
  });
});
