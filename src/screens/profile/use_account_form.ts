import { useNav } from '@/navigation/navigator';
import { colors } from '@/theme/colors';
import { retailSnack, useRetailForm } from '@/theme/retail';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';

/**
 * The save of an account form: once the fields pass, `send` runs under the tap guard and answers the
 * backend's refusal (shown in red, the form kept) or null, which shows `doneText` and goes back.
 */
export function useAccountForm(send: () => Promise<string | null>, doneText: string) {
  const nav = useNav();
  const form = useRetailForm();
  const guard = useTapGuard();
  const stillShown = useStillShown();

  const save = () =>
    void guard.run(
      async () => {
        const error = await send();
        if (!stillShown()) return;
        if (error !== null) {
          retailSnack(error, true, { colour: colors.formErrorRed });
          return;
        }
        retailSnack(doneText, false, { colour: colors.success, durationMs: 4_000 });
        await nav.pop();
      },
      { when: () => form.validate() },
    );

  return { form, busy: guard.busy, save };
}
