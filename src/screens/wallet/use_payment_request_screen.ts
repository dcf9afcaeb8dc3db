import { useCallback, useState } from 'react';
import { amountFieldError } from '@/lib/amount';
import type { BankAccountModel } from '@/models/bank_account_model';
import { useNav } from '@/navigation/navigator';
import { AuthProvider } from '@/providers/auth_provider';
import { useRead } from '@/providers/store_scope';
import { WalletProvider } from '@/providers/wallet_provider';
import { retailSnack } from '@/theme/retail';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import { checkPaymentRequest } from './top_up_rules';
import { myPaymentRequests, showClaimUnknown, useClaimTexts, useDepositAccounts } from './use_deposit_claim';

/** What the payment request does: its accounts, the depositor filled in from the user, one claim per tap. */
export function usePaymentRequestScreen(showSubmitted: () => Promise<unknown>) {
  const wallet = useRead(WalletProvider);
  const auth = useRead(AuthProvider);
  const nav = useNav();
  const stillShown = useStillShown();
  const submit = useTapGuard();

  const [selectedId, setSelectedId] = useState<number | null>(null);
  const texts = useClaimTexts();
  const { amount, depositor, setDepositor, reference, notes } = texts;
  const { accounts, reload } = useDepositAccounts(
    useCallback(() => wallet.loadBankAccounts(), [wallet]),
    useCallback(
      (list: readonly BankAccountModel[]) => {
        setSelectedId(list.find((a) => a.selectable)?.id ?? null);
        setDepositor(auth.user?.name ?? '');
      },
      [auth, setDepositor],
    ),
  );

  const input = { accountId: selectedId, amountText: amount, depositor, reference, notes };

  // A comma, a second point or a minus is not dropped from what was typed: it leaves the amount invalid instead.
  const amountError = amountFieldError(amount);

  const send = () =>
    void submit.run(
      async () => {
        const checked = checkPaymentRequest(input);
        if (!checked.ok || selectedId === null) return null;
        (document.activeElement as HTMLElement | null)?.blur();
        return wallet.submitClaim(
          {
            bankAccountId: selectedId,
            amount: checked.amount,
            depositorName: depositor,
            bankReference: reference,
            notes,
          },
          'Could not submit request',
        );
      },
      {
        when: () => {
          if (amountError !== null) return false;
          const checked = checkPaymentRequest(input);
          if (!checked.ok) retailSnack(checked.message, true);
          return checked.ok;
        },
        // Held until the dialog, the refusal or the unknown result is on screen.
        show: async (outcome) => {
          switch (outcome?.kind) {
            case 'done':
              // However the dialog goes away, the accepted claim's form goes with it: it must not be sent twice.
              await showSubmitted();
              if (stillShown()) await nav.pop();
              return;
            case 'refused':
              retailSnack(outcome.message, true);
              return;
            case 'unknown':
              await showClaimUnknown(nav, wallet, outcome.message);
              return;
          }
        },
      },
    );

  return {
    accounts,
    reload,
    selectedId,
    choose: (account: BankAccountModel | undefined) => setSelectedId(account?.id ?? null),
    ...texts,
    amountError,
    submitting: submit.busy,
    send,
    openMyRequests: () => void nav.push(myPaymentRequests()),
  };
}
