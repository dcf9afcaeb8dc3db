import { useCallback, useState } from 'react';
import { failureText } from '@/lib/failure_text';
import type { BankAccountModel } from '@/models/bank_account_model';
import type { Navigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import type { WalletProvider } from '@/providers/wallet_provider';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { showUnknownOutcome } from '@/widgets/unknown_outcome_dialog';

export type AccountsState =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  | { kind: 'loaded'; accounts: readonly BankAccountModel[] };

/**
 * The deposit accounts a top-up claim form offers, loaded once and again on Retry. `loaded` runs with the list
 * while the screen is still shown; an answer after it closed changes nothing. Both are kept stable by the
 * caller (`useCallback`).
 */
export function useDepositAccounts(
  fetch: () => Promise<readonly BankAccountModel[]>,
  loaded?: (accounts: readonly BankAccountModel[]) => void,
) {
  const stillShown = useStillShown();
  const [accounts, setAccounts] = useState<AccountsState>({ kind: 'loading' });

  const load = useCallback(async () => {
    setAccounts({ kind: 'loading' });
    try {
      const list = await fetch();
      if (!stillShown()) return;
      setAccounts({ kind: 'loaded', accounts: list });
      loaded?.(list);
    } catch (e) {
      if (stillShown()) setAccounts({ kind: 'failed', message: failureText(e) });
    }
  }, [fetch, loaded, stillShown]);
  useLoadOnce(load);

  return { accounts, reload: () => void load() };
}

/** The texts of a top-up claim as typed; the amount is checked by the form's own rule. */
export function useClaimTexts() {
  const [amount, setAmount] = useState('');
  const [depositor, setDepositor] = useState('');
  const [reference, setReference] = useState('');
  const [notes, setNotes] = useState('');
  return { amount, setAmount, depositor, setDepositor, reference, setReference, notes, setNotes };
}

/** Where the user's own bank top-up claims are listed. */
export const myPaymentRequests = () => routes.fundRequests({ method: 'manual', title: 'Payment Requests' });

/** A claim whose answer was lost may have been filed: the balance and the claims reload before the dialog shows. */
export function showClaimUnknown(nav: Navigator, wallet: WalletProvider, message: string): Promise<void> {
  return showUnknownOutcome(nav, {
    message,
    reloads: [() => wallet.loadBalance(), () => wallet.loadBankTransfers()],
    history: { label: 'My requests', to: myPaymentRequests() },
  });
}
