import { useState } from 'react';
import { amountFieldError, parseAmount } from '@/lib/amount';
import type { Outcome } from '@/lib/outcome';
import type { RecipientModel, TransferReceiptModel } from '@/models/transfer_model';
import { useNav } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { useRead, useWatch } from '@/providers/store_scope';
import { TransferProvider, type TransferChannel } from '@/providers/transfer_provider';
import { WalletProvider } from '@/providers/wallet_provider';
import { retailSnack } from '@/theme/retail';
import { colors } from '@/theme/colors';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import { forgotPinSentinel, showPinPadSheet } from '@/widgets/pin_pad_sheet';
import { showUnknownOutcome } from '@/widgets/unknown_outcome_dialog';
import { amountRefusal } from './transfer_rules';

/** The pay step takes up to six digits before the point. */
export const TRANSFER_AMOUNT_RULE = { maxWholeDigits: 6 } as const;

/**
 * The pay step's amount, note and the payment itself. The whole payment runs under one tap guard, from the tap
 * through the PIN pad and the backend's answer until its outcome is on screen: one confirmed PIN sends one
 * transfer, and a tap while the pad, the PIN screen, the request or the outcome is still opening does nothing.
 */
export function useTransferAmountScreen(recipient: RecipientModel, channel: TransferChannel) {
  const nav = useNav();
  const transfer = useWatch(TransferProvider);
  const wallet = useRead(WalletProvider);
  const guard = useTapGuard();
  const stillShown = useStillShown();
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');

  useLoadOnce(() => {
    void transfer.loadPinStatus();
    void wallet.loadBalance();
  });

  // Kept as typed: a comma, a second point, a minus or a seventh digit leaves the amount invalid instead.
  const amountError = amountFieldError(amount, TRANSFER_AMOUNT_RULE);

  const send = async (): Promise<Outcome<TransferReceiptModel> | null> => {
    const typed = amount.trim();
    const value = parseAmount(typed, TRANSFER_AMOUNT_RULE);
    // A balance not read yet is no reason to refuse: the backend checks the balance in any case.
    const refusal = amountRefusal(value, wallet.balanceKnown ? wallet.balance : Infinity);
    if (refusal !== null || value === null) {
      showError(refusal ?? 'Minimum transfer amount is Rs. 10');
      return null;
    }

    if (!transfer.hasPin) {
      const saved = await nav.pushForResult(routes.setPin({ hasPin: false, forgot: false }));
      if (saved !== true || !stillShown()) return null;
    }

    const pin = await showPinPadSheet(nav, `Paying Rs. ${typed} to ${recipient.name}`);
    if (pin === undefined || !stillShown()) return null;
    if (pin === forgotPinSentinel) {
      await nav.pushForResult(routes.setPin({ hasPin: true, forgot: true }));
      return null;
    }
    return transfer.sendMoney(recipient.id, value, pin, note.trim(), channel);
  };

  /** The transfer's outcome, on screen; the guard stays held until it is. */
  const show = async (outcome: Outcome<TransferReceiptModel> | null) => {
    switch (outcome?.kind) {
      case 'done':
        void wallet.loadBalance();
        await nav.replace(routes.transferSuccess({ result: outcome.record }));
        return;
      case 'refused':
        showError(outcome.message);
        return;
      case 'unknown':
        // The money may have moved: the pay button stays held until the balance and the wallet history
        // have reloaded and the user has been told, so a second tap can't pay again blindly.
        await showUnknownOutcome(nav, {
          message: outcome.message,
          reloads: [() => wallet.loadBalance(), () => wallet.loadTransactions()],
          history: { label: 'View History', to: routes.wallet() },
        });
        return;
    }
  };

  const pay = () =>
    guard.run(send, { when: () => transfer.pinStatus === 'known' && amountError === null, show });

  return {
    amount,
    setAmount,
    amountError,
    note,
    setNote,
    pay,
    busy: guard.busy,
    /** The pay button arms only once the PIN status is known: until then nobody knows whether to ask for one. */
    pinStatus: transfer.pinStatus,
    retryPinStatus: () => void transfer.loadPinStatus(),
  };
}

/** Every message of the pay step: on its own red, for the standard time. */
function showError(text: string): void {
  retailSnack(text, true, { colour: colors.payStepRed });
}
