import { useCallback, useRef, useState } from 'react';
import { amountFieldError } from '@/lib/amount';
import type { BankAccountModel } from '@/models/bank_account_model';
import { useNav } from '@/navigation/navigator';
import { NotAnImageError, PictureScaleError, type PickedImage } from '@/platform/image_picker';
import { usePlatform, useRead } from '@/providers/store_scope';
import { useServices } from '@/providers/use_services';
import { WalletProvider } from '@/providers/wallet_provider';
import { dismissRetailSnacks, retailSnack } from '@/theme/retail';
import { colors } from '@/theme/colors';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import { checkFundClaim, FUND_AMOUNT_RULE } from './top_up_rules';
import { showClaimUnknown, useClaimTexts, useDepositAccounts } from './use_deposit_claim';

/** What the add-money form does: its deposit accounts, the proof picture and the one claim per tap burst. */
export function useFundWalletScreen() {
  const wallet = useRead(WalletProvider);
  const services = useServices();
  const { images, haptics } = usePlatform();
  const stillShown = useStillShown();
  const submit = useTapGuard();
  const nav = useNav();

  const { accounts, reload } = useDepositAccounts(
    useCallback(() => services.loadDepositAccounts(), [services]),
  );
  const [selected, setSelected] = useState<BankAccountModel | null>(null);
  const texts = useClaimTexts();
  const { amount, depositor, reference, notes } = texts;
  const [proof, setProof] = useState<PickedImage | null>(null);
  const [submitted, setSubmitted] = useState(false);

  // A bar still asking for an account goes once one is picked.
  const askingForAccount = useRef(false);
  const choose = useCallback((account: BankAccountModel) => {
    if (!account.selectable) return;
    setSelected(account);
    if (askingForAccount.current) void dismissRetailSnacks();
    askingForAccount.current = false;
  }, []);

  // One gallery at a time: a second tap while it is open would only stack another chooser behind it.
  const picking = useRef(false);
  const pickProof = useCallback(() => {
    if (picking.current) return;
    picking.current = true;
    images
      .pick({ source: 'gallery', quality: PROOF_QUALITY, maxSize: PROOF_MAX_SIZE })
      .then(
        (picked) => {
          // Leaving the gallery without a choice keeps the picture chosen before.
          if (picked && stillShown()) setProof(picked);
        },
        (e: unknown) => {
          if (!stillShown()) return;
          if (e instanceof NotAnImageError) retailSnack(notAPicture, true, formError);
          else if (e instanceof PictureScaleError) retailSnack(e.message, true, formError);
          else retailSnack('An error occurred.', true, formError);
        },
      )
      .finally(() => {
        picking.current = false;
      });
  }, [images, stillShown]);

  const input = { accountId: selected?.id ?? null, amountText: amount, depositor, reference, notes };

  // A comma, a point or a minus is not dropped from what was typed: it leaves the amount invalid instead.
  const amountError = amountFieldError(amount, FUND_AMOUNT_RULE);

  const send = () =>
    void submit.run(
      async () => {
        const checked = checkFundClaim(input);
        if (!checked.ok || input.accountId === null) return null;
        return wallet.submitClaim({
          bankAccountId: input.accountId,
          amount: checked.amount,
          depositorName: depositor,
          bankReference: reference,
          notes,
          proof: proof ?? undefined,
        });
      },
      {
        when: () => {
          if (amountError !== null) return false;
          const checked = checkFundClaim(input);
          if (!checked.ok) {
            askingForAccount.current = input.accountId === null;
            retailSnack(checked.message, false, formRefusal);
          }
          return checked.ok;
        },
        // Held until the success view, the refusal or the unknown result is on screen.
        show: async (outcome) => {
          switch (outcome?.kind) {
            case 'done':
              setSubmitted(true);
              void haptics.impact('medium');
              return;
            case 'refused':
              retailSnack(outcome.message, true, formError);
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
    loadAccounts: reload,
    selected,
    choose,
    ...texts,
    amountError,
    proof,
    pickProof,
    submitted,
    submitting: submit.busy,
    send,
  };
}

const notAPicture = 'Choose a picture (JPEG, PNG or WebP)';

// The form's own bars: refusals in its purple, failures in its red.
// Both sit above the submit bar, never over it.
export const FUND_SUBMIT_BAR_ID = 'fund-wallet-submit';
const formRefusal = { colour: colors.topUpPurple, anchor: FUND_SUBMIT_BAR_ID };
const formError = { colour: colors.formErrorRed, anchor: FUND_SUBMIT_BAR_ID };
/** A proof goes out as a JPEG of this quality... */
export const PROOF_QUALITY = 70;
/** ...and at most this many pixels on its longest side: a slip stays readable, and no upload runs to megabytes. */
export const PROOF_MAX_SIZE = 2048;
