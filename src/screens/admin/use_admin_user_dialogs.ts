import { useEffect, useState } from 'react';
import { parseAmount, INVALID_AMOUNT_TEXT } from '@/lib/amount';
import { UNKNOWN_RESULT_TEXT, type Outcome } from '@/lib/outcome';
import type { AdminPackageModel } from '@/models/admin/admin_package_model';
import type { AdminUserModel } from '@/models/admin/admin_user_model';
import { useAdminService } from '@/providers/use_admin_service';
import { adminUsersService } from '@/services/admin/users';
import { useRetailForm } from '@/theme/retail';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import { adminSnack, useAdminLoad } from './kit';

/**
 * What a change's outcome does to a dialog: done closes it; refused keeps it up with what was typed and says
 * why in red; unknown closes it with the warning, since the opener's reload shows whether it went through.
 */
function settle(
  outcome: Outcome<void>,
  close: () => void,
  refusedText: (message: string) => string,
): boolean {
  if (outcome.kind === 'refused') {
    adminSnack(refusedText(outcome.message), 'errorDark');
    return false;
  }
  close();
  if (outcome.kind === 'unknown') adminSnack(UNKNOWN_RESULT_TEXT, 'warning');
  return true;
}

export type EditableStatus = 'active' | 'suspended' | 'pending';

/** The edit dialog: name, e-mail and status, saved once per tap. */
export function useEditUserDialog(user: AdminUserModel, close: () => void) {
  const users = useAdminService(adminUsersService);
  const stillShown = useStillShown();
  const form = useRetailForm();
  const guard = useTapGuard();
  const [name, setName] = useState(user.name);
  const [email, setEmail] = useState(user.email ?? '');
  // A status none of the three choices matches is sent back unchanged unless one is chosen.
  const [status, setStatus] = useState<string>(user.status ?? '');

  const save = () =>
    void guard.run(
      async () => {
        const outcome = await users.updateUser(user.id, { name: name.trim(), email: email.trim(), status });
        if (stillShown()) settle(outcome, close, (message) => message);
      },
      { when: () => form.validate() },
    );

  return {
    form,
    name,
    email,
    status,
    setName,
    setEmail,
    setStatus: (next: EditableStatus) => setStatus(next),
    busy: guard.busy,
    save,
    nameError: (text: string) => (text.trim() === '' ? 'Required' : null),
  };
}

export const ENTER_AMOUNT_TEXT = 'Enter amount';
export const AMOUNT_ABOVE_ZERO_TEXT = 'Enter an amount above 0';

/** The error line of a wallet amount: empty, not an amount of the one parser, or not above 0. */
export function walletAmountError(text: string): string | null {
  if (text.trim() === '') return ENTER_AMOUNT_TEXT;
  const amount = parseAmount(text);
  if (amount === null) return INVALID_AMOUNT_TEXT;
  return amount > 0 ? null : AMOUNT_ABOVE_ZERO_TEXT;
}

/**
 * Funding or deducting from a user's wallet: one request per submit, held from the tap until the dialog has
 * closed or shows the backend's refusal.
 */
export function useWalletDialog(
  userId: number,
  isFund: boolean,
  close: () => void,
  after: (outcome: Outcome<void>) => Promise<void> | void = () => undefined,
) {
  const users = useAdminService(adminUsersService);
  const stillShown = useStillShown();
  const form = useRetailForm();
  const guard = useTapGuard();
  const [amount, setAmount] = useState('');
  const [description, setDescription] = useState('');

  const submit = () =>
    void guard.run(
      async () => {
        const value = parseAmount(amount);
        if (value === null || value <= 0) return;
        const fallback = isFund ? 'Admin credit' : 'Admin deduction';
        const outcome = await users.moveUserWallet(
          userId,
          isFund ? 'fund' : 'deduct',
          value,
          description === '' ? fallback : description,
        );
        if (!stillShown()) return;
        // After an unknown result the opener's reload lands before the dialog lets go, so nothing is sent
        // twice; after a done one the dialog closes first and the reload follows.
        if (outcome.kind === 'unknown') await after(outcome);
        if (!stillShown()) return;
        settle(outcome, close, (message) => message);
        if (outcome.kind === 'done') void after(outcome);
      },
      { when: () => form.validate() },
    );

  return { form, amount, setAmount, description, setDescription, busy: guard.busy, submit };
}

/** The package dialog: the role's active packages, the one chosen and the notes. */
export function useAssignPackageDialog(user: AdminUserModel, close: () => void) {
  const users = useAdminService(adminUsersService);
  const stillShown = useStillShown();
  const guard = useTapGuard();
  const packages = useAdminLoad<AdminPackageModel[]>();
  const [selected, setSelected] = useState<number | null>(user.commissionPackageId);
  const [notes, setNotes] = useState('');
  const { load } = packages;

  useEffect(() => {
    void load(() => users.loadAssignablePackages(user.role ?? ''));
  }, [load, users, user.role]);

  const save = () =>
    void guard.run(async () => {
      if (selected === null) return;
      const trimmed = notes.trim();
      const outcome = await users.assignPackage(selected, user.id, trimmed === '' ? null : trimmed);
      if (!stillShown()) return;
      if (settle(outcome, close, (message) => `Exception: ${message}`) && outcome.kind === 'done') {
        adminSnack(`✅ Package assigned to ${user.name}`, 'successDark');
      }
    });

  return { packages, selected, select: setSelected, notes, setNotes, saving: guard.busy, save };
}
