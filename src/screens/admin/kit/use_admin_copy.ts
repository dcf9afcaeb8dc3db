import { useCallback } from 'react';
import { usePlatform } from '@/providers/store_scope';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { adminSnack } from './admin_snack';

/**
 * Copies a text to the device's clipboard and then, while the screen is shown, says so in the plain bar for
 * `durationMs` (the kit's 3 s unless told). A clipboard that refuses says so in red; nothing is lost.
 */
export function useAdminCopy(): (text: string, message: string, durationMs?: number) => Promise<boolean> {
  const { clipboard } = usePlatform();
  const stillShown = useStillShown();
  return useCallback(
    async (text, message, durationMs) => {
      try {
        await clipboard.writeText(text);
      } catch {
        if (stillShown()) adminSnack("Couldn't copy to the clipboard", 'error');
        return false;
      }
      if (stillShown()) adminSnack(message, 'plain', durationMs);
      return true;
    },
    [clipboard, stillShown],
  );
}
