import { useCallback, useEffect, useRef, useState } from 'react';
import { amountFieldError } from '@/lib/amount';
import { useNav } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { usePlatform, useRead } from '@/providers/store_scope';
import { WalletProvider } from '@/providers/wallet_provider';
import { retailSnack } from '@/theme/retail';
import { useLoadState } from '@/widgets/hooks/use_load_state';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import { showUnknownOutcome } from '@/widgets/unknown_outcome_dialog';
import type { AutoFundTokenModel } from '@/models/auto_fund_token_model';
import type { BankAccountModel } from '@/models/bank_account_model';
import { checkAutoFund } from './auto_fund_rules';

export const POLL_MS = 5_000;

/**
 * The deposit-token flow: the auto-fund accounts, one token per tap burst, and the 5 s status check of the
 * token shown. Every check carries the token it asked about, so an answer for a token that has since been
 * replaced or closed changes nothing, and an approval is applied once.
 */
export function useAutoFundScreen() {
  const wallet = useRead(WalletProvider);
  const { clipboard } = usePlatform();
  const stillShown = useStillShown();
  const generate = useTapGuard();
  const nav = useNav();

  // The form can't be filled without the accounts: a failure shows the error with Retry in its place.
  const bankLoad = useLoadState<BankAccountModel[]>([]);
  const banks = bankLoad.data;
  const [selectedBankId, setSelectedBankId] = useState<number | null>(null);
  const [amount, setAmountText] = useState('');
  const [request, setRequest] = useState<AutoFundTokenModel | null>(null);
  const [credited, setCredited] = useState(false);

  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The token view now shown; a new token or "New token" replaces the object, which retires its checks.
  const shownRequest = useRef<AutoFundTokenModel | null>(null);
  const creditedFor = useRef<AutoFundTokenModel | null>(null);

  const stopPolling = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => stopPolling, [stopPolling]);

  const { load: runBankLoad } = bankLoad;
  const loadBanks = useCallback(
    () =>
      runBankLoad(async () => {
        const accounts = await wallet.loadBankAccounts({ autoFund: true });
        // Only a current answer gets here while the screen is shown; an overtaken one lands nowhere.
        if (stillShown()) setSelectedBankId(accounts.at(0)?.id ?? null);
        return accounts;
      }),
    [wallet, stillShown, runBankLoad],
  );
  useLoadOnce(loadBanks);

  const checkStatus = useCallback(
    async (asked: AutoFundTokenModel) => {
      const token = asked.fundToken;
      if (token === null) return;
      const transfers = await wallet.myBankTransfers();
      if (!stillShown() || shownRequest.current !== asked || creditedFor.current === asked) return;
      const entry = transfers.find((t) => t.fundToken === token);
      if (entry?.status !== 'approved') return;
      creditedFor.current = asked;
      setCredited(true);
      stopPolling();
      void wallet.loadBalance();
    },
    [wallet, stillShown, stopPolling],
  );

  const startPolling = useCallback(
    (asked: AutoFundTokenModel) => {
      stopPolling();
      timer.current = setInterval(() => void checkStatus(asked), POLL_MS);
    },
    [checkStatus, stopPolling],
  );

  // A comma, a second point or a minus is not dropped from what was typed: it leaves the amount invalid instead.
  const amountError = amountFieldError(amount);

  const send = () =>
    void generate.run(
      async () => {
        const checked = checkAutoFund(selectedBankId, amount);
        if (!checked.ok) return null;
        const focused = document.activeElement;
        if (focused instanceof HTMLElement) focused.blur();
        return wallet.createAutoFund(checked.bankId, checked.amount);
      },
      {
        when: () => {
          if (amountError !== null) return false;
          const checked = checkAutoFund(selectedBankId, amount);
          if (!checked.ok) retailSnack(checked.message, true);
          return checked.ok;
        },
        // Held until the token, the refusal or the unknown result is on screen.
        show: async (outcome) => {
          switch (outcome?.kind) {
            case 'done': {
              const token = outcome.record;
              shownRequest.current = token;
              creditedFor.current = null;
              setRequest(token);
              setCredited(false);
              startPolling(token);
              return;
            }
            case 'refused':
              retailSnack(outcome.message, true);
              return;
            case 'unknown':
              await showUnknownOutcome(nav, {
                message: outcome.message,
                reloads: [() => wallet.loadBalance(), () => wallet.loadBankTransfers()],
                history: {
                  label: 'My requests',
                  to: routes.fundRequests({ method: 'auto', title: 'Auto Fund Requests' }),
                },
              });
              return;
          }
        },
      },
    );

  const reset = () => {
    stopPolling();
    shownRequest.current = null;
    creditedFor.current = null;
    setRequest(null);
    setCredited(false);
    setAmountText('');
  };

  return {
    banks,
    selectedBankId,
    selectedBank: banks.find((b) => b.id === selectedBankId && selectedBankId !== null) ?? null,
    choose: setSelectedBankId,
    bankLoad,
    amount,
    setAmount: setAmountText,
    amountError,
    generating: generate.busy,
    send,
    request,
    credited,
    reset,
    clipboard,
  };
}
