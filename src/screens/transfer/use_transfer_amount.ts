import { useState } from 'react';
import { useNav } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { useRead } from '@/providers/store_scope';
import { TransferProvider, type TransferChannel } from '@/providers/transfer_provider';
import { WalletProvider } from '@/providers/wallet_provider';
import { retailSnack } from '@/theme/retail';
import { colors } from '@/theme/colors';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import { forgotPinSentinel, showPinPadSheet } from '@/widgets/pin_pad_sheet';
import {
  amountInput,
  amountRefusal,
  failureText,
  parseAmount,
  shownText,
  type JsonObject,
} from './transfer_rules';

/**
 * The pay step's amount, note and the payment itself. The whole payment runs under one tap guard, from the tap
 * through the PIN pad to the backend's answer: one confirmed PIN sends one transfer, and a tap while the pad,
 * the PIN screen or the request is still open does nothing.
 */
export function useTransferAmount(recipient: JsonObject, channel: TransferChannel) {
  const nav = useNav();
  const transfer = useRead(TransferProvider);
  const wallet = useRead(WalletProvider);
  const guard = useTapGuard();
  const stillShown = useStillShown();
  const [amount, setAmountText] = useState('');
  const [note, setNote] = useState('');

  useLoadOnce(() => {
    void transfer.loadPinStatus();
    void wallet.loadBalance();
  });

  const setAmount = (typed: string) => setAmountText(amountInput(typed));

  const pay = () =>
    guard.run(async () => {
      const typed = amount.trim();
      const value = parseAmount(typed);
      // A balance not read yet is no reason to refuse: the backend checks the balance in any case.
      const refusal = amountRefusal(value, wallet.balanceKnown ? wallet.balance : Infinity);
      if (refusal !== null) return showError(refusal);

      if (!transfer.hasPin) {
        const saved = await nav.pushForResult(routes.setPin({ hasPin: false, forgot: false }));
        if (saved !== true || !stillShown()) return;
      }

      const pin = await showPinPadSheet(nav, `Paying Rs. ${typed} to ${shownText(recipient.name)}`);
      if (pin === undefined || !stillShown()) return;
      if (pin === forgotPinSentinel) {
        await nav.pushForResult(routes.setPin({ hasPin: true, forgot: true }));
        return;
      }

      try {
        const record = await transfer.sendMoney(Number(recipient.id), value ?? 0, pin, note.trim(), channel);
        if (!stillShown()) return;
        void wallet.loadBalance();
        await nav.replace(routes.transferSuccess({ result: record }));
      } catch (e) {
        if (stillShown()) showError(failureText(e));
      }
    });

  return { amount, setAmount, note, setNote, pay, busy: guard.busy };
}

/** Every message of the pay step: on its own red, for the standard time. */
function showError(text: string): void {
  retailSnack(text, true, { colour: colors.payStepRed });
}
