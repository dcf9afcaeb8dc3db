import { retailSnack } from '@/theme/retail';

/**
 * The console's message bars by what they say: `plain` in the kit's purple, `success` green, `successDark`
 * green 700, `warning` orange, `error` red, `errorDark` red 700.
 */
export type AdminSnackTone = 'plain' | 'success' | 'successDark' | 'warning' | 'error' | 'errorDark';

/** Shows a message bar in the tone the screen's behaviour names, for `durationMs` (the kit's 3 s unless told). */
export function adminSnack(message: string, tone: AdminSnackTone = 'plain', durationMs?: number): void {
  retailSnack(message, tone === 'error' || tone === 'errorDark', durationMs);
}
