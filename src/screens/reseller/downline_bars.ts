import { colors } from '@/theme/colors';
import { retailSnack } from '@/theme/retail';

/** The downline screens' own message bars: green for a success, red for a failure, the kit's purple otherwise. */
export type DownlineBarTone = 'success' | 'error' | 'plain';

/** How long the member sheet's bars stay up. */
export const SHEET_BAR_MS = 4000;

export function downlineBar(message: string, tone: DownlineBarTone, durationMs?: number): void {
  retailSnack(message, tone === 'error', {
    colour: tone === 'success' ? colors.success : undefined,
    durationMs,
  });
}
