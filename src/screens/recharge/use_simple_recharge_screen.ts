import { useEffect, useState } from 'react';
import { amountFieldError } from '@/lib/amount';
import { money } from '@/lib/format';
import { FavoriteModel } from '@/models/favorite_model';
import type { CommissionRateModel } from '@/models/commission_rate_model';
import { NO_RULES, type OperatorRules } from '@/models/operator_rules_model';
import type { PrepaidPackageModel } from '@/models/prepaid_package_model';
import type { ProviderModel } from '@/models/recharge_model';
import { useNav } from '@/navigation/navigator';
import { FavoritesProvider } from '@/providers/favorites_provider';
import { RechargeProvider, type PurchaseResult } from '@/providers/recharge_provider';
import { useRead, useWatch } from '@/providers/store_scope';
import { useServices } from '@/providers/use_services';
import { WalletProvider } from '@/providers/wallet_provider';
import { retailSnack } from '@/theme/retail';
import { InsufficientBalanceDialog } from '@/widgets/insufficient_balance_dialog';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import { showUnknownOutcome } from '@/widgets/unknown_outcome_dialog';
import { showPlansSheet } from './plans_sheet';
import { askFavoriteNickname, showRechargeResult } from './recharge_dialogs';
import { useRechargeLookups } from './recharge_lookups';
import { routes } from '@/navigation/routes';
import {
  activeRate,
  canRecharge,
  commissionFor,
  digitsOf,
  favoriteId,
  favoriteProblem,
  isDthType,
  numberLimits,
  parseAmount,
  payableFor,
  purchaseProblem,
} from './recharge_rules';

export interface SimpleRechargeArgs {
  provider: ProviderModel;
  serviceType: string;
  prefillNumber?: string;
}

/** The recharge screen's state, its opening loads, the purchase and the favourite. */
export function useSimpleRechargeScreen({ provider, serviceType, prefillNumber }: SimpleRechargeArgs) {
  const nav = useNav();
  const services = useServices();
  const wallet = useWatch(WalletProvider);
  const recharge = useWatch(RechargeProvider);
  const favorites = useRead(FavoritesProvider);
  const stillShown = useStillShown();
  const guard = useTapGuard();

  const [number, setNumberText] = useState(prefillNumber ?? '');
  const [amount, setAmount] = useState('');
  const [extra, setExtraText] = useState('');
  const [rules, setRules] = useState<OperatorRules>(NO_RULES);
  const [dthOperatorId, setDthOperatorId] = useState<number | null>(null);
  const [rates, setRates] = useState<readonly CommissionRateModel[]>([]);
  const [packages, setPackages] = useState<readonly PrepaidPackageModel[]>([]);
  const [selectedPackageId, setSelectedPackageId] = useState<number | null>(null);

  const isDth = isDthType(serviceType);

  // Read once per opening; a failed or malformed answer leaves its part as it started, without a message.
  useEffect(() => {
    let alive = true;
    void wallet.loadBalance();
    const load = <T>(request: Promise<T>, land: (value: T) => void) => {
      request.then((value) => alive && land(value)).catch(() => undefined);
    };
    load(services.loadPrepaidPackages(provider.id), setPackages);
    load(services.loadCommissionRates(), setRates);
    load(services.loadOperatorRules(provider.id, serviceType), setRules);
    if (isDth) {
      void recharge.loadOperators(provider.id).then(() => {
        const first = recharge.operators[0];
        if (alive && first) setDthOperatorId(first.id);
      });
    }
    return () => {
      alive = false;
    };
  }, [services, wallet, recharge, provider.id, serviceType, isDth]);

  const digits = digitsOf(number);
  const limits = numberLimits(rules, isDth);
  const enteredAmount = parseAmount(amount);
  const rate = activeRate(rates, { rateOperatorId: rules.rateOperatorId, dthOperatorId, serviceType });
  const commission = commissionFor(rate, enteredAmount);
  const payable = payableFor(enteredAmount, commission);

  const lookups = useRechargeLookups({
    number,
    isDth,
    rateOperatorId: rules.rateOperatorId ?? undefined,
    dthOperatorId: dthOperatorId ?? undefined,
    lookupHandler: rules.lookupHandler ?? undefined,
    onAmount: setAmount,
  });

  const openPlans = async () => {
    const pick = await showPlansSheet(nav, {
      providerName: provider.name,
      packages,
      selectedPackageId: selectedPackageId ?? undefined,
    });
    if (!pick || !stillShown()) return;
    setSelectedPackageId(pick.selectedPackageId ?? null);
    setAmount(pick.amountText);
  };

  /** A tap that breaks a rule says why and sends nothing. */
  const mayBuy = (): boolean => {
    if (recharge.purchasing) return false;
    const problem = purchaseProblem({
      digits,
      limits,
      isDth,
      amount: enteredAmount,
      rules,
      extraText: extra,
    });
    if (problem === null) return true;
    retailSnack(problem, true);
    return false;
  };

  /** How the purchase ended, on screen; the guard stays held until this has finished. */
  const showOutcome = async (result: PurchaseResult) => {
    switch (result.kind) {
      case 'done': {
        void wallet.loadBalance();
        const done = await showRechargeResult(nav, provider.name, result.record);
        if (done && stillShown()) await nav.pop();
        return;
      }
      case 'unknown':
        // The money may have moved: the balance and the history reload before the button may buy again, and
        // the user is sent to the history rather than told to try again.
        await showUnknownOutcome(nav, {
          message: result.message,
          reloads: [() => wallet.loadBalance(), () => recharge.loadHistory()],
          history: { label: 'View History', to: routes.history() },
        });
        return;
      case 'insufficientBalance':
        await InsufficientBalanceDialog.show(nav, result.message || 'Insufficient balance.');
        return;
      case 'refused':
        retailSnack(result.message || 'Recharge failed', true);
        return;
      case 'dropped':
        return;
    }
  };

  // Money moves here: from the tap until the purchase's outcome is on screen, nothing else may start one.
  const buy = () =>
    guard.run(
      () => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        return recharge.buyAirtime(
          provider.id,
          digits,
          enteredAmount,
          rules.extraLabel !== null ? extra : null,
        );
      },
      { when: mayBuy, show: showOutcome },
    );

  const saveFavorite = async () => {
    const problem = favoriteProblem(digits);
    if (problem !== null) {
      retailSnack(problem, true);
      return;
    }
    const nickname = await askFavoriteNickname(nav, provider.name);
    if (!nickname || !stillShown()) return;
    await favorites.add(favoriteOf(provider, nickname, digits));
    if (stillShown()) retailSnack('Saved to Favorites');
  };

  return {
    isDth,
    number,
    setNumber: (raw: string) => setNumberText(digitsOf(raw).slice(0, limits.maxDigits)),
    amount,
    // Kept as typed: a comma, a second point or a minus leaves the amount invalid instead of being dropped.
    setAmount,
    amountError: amountFieldError(amount),
    extra,
    setExtra: (raw: string) => setExtraText(raw.slice(0, 120)),
    rules,
    digits,
    limits,
    enteredAmount,
    commission,
    payable,
    enabled: canRecharge(digits, limits, enteredAmount),
    packages,
    selectedPackageId,
    lookups,
    // A balance never read is not a balance of zero.
    balanceText: wallet.balanceKnown ? `Rs ${money(wallet.balance)}` : 'Rs \u2014',
    buying: recharge.loading || guard.busy,
    buy,
    openPlans,
    saveFavorite,
  };
}

/** Favourites are saved for airtime, with the provider's relative logo path rather than the joined address. */
function favoriteOf(provider: ProviderModel, nickname: string, number: string): FavoriteModel {
  return new FavoriteModel({
    id: favoriteId(Date.now()),
    nickname,
    number,
    serviceType: 'airtime',
    providerId: provider.id,
    providerName: provider.name,
    providerLogo: provider.logo,
  });
}
