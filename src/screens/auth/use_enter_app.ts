import { useNav } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { AuthProvider, AuthState } from '@/providers/auth_provider';
import { useWatch } from '@/providers/store_scope';
import { retailSnack, useRetailForm } from '@/theme/retail';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import { blurFocus } from './auth_parts';

/**
 * The submit of a form that opens a session (sign-in, sign-up). Once the fields pass, the keyboard drops and
 * `send` runs under the tap guard; a session opened lands on the dashboard, anything else shows the session
 * store's message, or `failureText` when it has none. Busy while the guard holds or the store is loading.
 */
export function useEnterApp(send: () => Promise<boolean>, failureText: string) {
  const auth = useWatch(AuthProvider);
  const nav = useNav();
  const form = useRetailForm();
  const guard = useTapGuard();
  const stillShown = useStillShown();

  const submit = () =>
    guard.run(
      async () => {
        blurFocus();
        const opened = await send();
        if (!stillShown()) return;
        if (opened) {
          await nav.resetTo(routes.dashboard());
          return;
        }
        retailSnack(auth.message ?? failureText, true);
      },
      { when: () => form.validate() },
    );

  return { form, busy: guard.busy || auth.state === AuthState.loading, submit };
}
