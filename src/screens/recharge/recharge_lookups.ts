import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNav } from '@/navigation/navigator';
import { useServices } from '@/providers/use_services';
import type { LookupOutcome, LookupRequest } from '@/services/recharge_lookups';
import { retailSnack } from '@/theme/retail';
import { showDthPlansSheet } from './dth_plans_sheet';
import { showKeyValueSheet } from './key_value_sheet';
import { lookupNotReady, lookupOperatorId, OPERATOR_NOT_READY_TEXT, type LookupTarget } from './lookup_rules';

export interface RechargeLookupsArgs extends LookupTarget {
  /** The operator's bill look-up, when it has one: the answer is then a bill. */
  lookupHandler?: string;
  /** Puts an amount the user took from a look-up sheet into the amount field. */
  onAmount: (amountText: string) => void;
}

export interface RechargeLookups {
  infoBusy: boolean;
  plansBusy: boolean;
  refreshBusy: boolean;
  /** "CHECK BILL" and "CUSTOMER INFO". */
  fetchCustomerInfo: () => void;
  /** "DTH PLAN". */
  fetchDthPlans: () => void;
  /** "DTH HEAVY REFRESH". */
  heavyRefresh: () => void;
}

type Kind = 'info' | 'plans' | 'refresh';

export const HEAVY_REFRESH_DONE_TEXT = 'Heavy refresh requested successfully';
export const HEAVY_REFRESH_REFUSED_TEXT = 'Heavy refresh failed';

/**
 * The recharge screen's three look-ups. Each has its own busy flag, raised from the tap, so the look-ups and
 * the purchase never wait for one another; an answer that lands after the screen closed shows nothing.
 */
export function useRechargeLookups(args: RechargeLookupsArgs): RechargeLookups {
  const nav = useNav();
  const services = useServices();
  const latest = useRef(args);
  useLayoutEffect(() => {
    latest.current = args;
  });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const [busy, setBusy] = useState<Record<Kind, boolean>>({ info: false, plans: false, refresh: false });
  // Read by the taps: a second tap can land before the busy button is drawn.
  const running = useRef<Record<Kind, boolean>>({ info: false, plans: false, refresh: false });

  const run = useCallback(
    async <T>(
      kind: Kind,
      ask: (request: LookupRequest) => Promise<LookupOutcome<T>>,
      operatorOf: (t: LookupTarget) => number | undefined,
      done: (answer: T) => void,
    ) => {
      if (running.current[kind]) return;
      const target = latest.current;
      const operatorId = operatorOf(target);
      const notReady = lookupNotReady(target, operatorId);
      if (notReady !== null || operatorId === undefined) {
        retailSnack(notReady ?? OPERATOR_NOT_READY_TEXT, true);
        return;
      }
      running.current[kind] = true;
      setBusy((b) => ({ ...b, [kind]: true }));
      try {
        const outcome = await ask({ operatorId, number: target.number.trim() });
        if (!alive.current) return;
        if (outcome.ok) done(outcome.value);
        else retailSnack(outcome.message, true);
      } finally {
        running.current[kind] = false;
        if (alive.current) setBusy((b) => ({ ...b, [kind]: false }));
      }
    },
    [],
  );

  const takeAmount = useCallback((amount: string | undefined, message: boolean) => {
    if (amount === undefined || !alive.current) return;
    latest.current.onAmount(amount);
    if (message) retailSnack(`Amount set to Rs ${amount}`);
  }, []);

  const fetchCustomerInfo = useCallback(() => {
    void run('info', services.lookUpCustomerInfo, lookupOperatorId, (info) => {
      const { number, lookupHandler } = latest.current;
      const bill = lookupHandler !== undefined && lookupHandler !== '';
      // Opened without waiting: the busy flag drops while the sheet is up.
      void showKeyValueSheet(nav, {
        info,
        title: bill ? 'Bill Details' : 'Customer Info',
        number,
        bill,
      }).then((amount) => takeAmount(amount, true));
    });
  }, [nav, run, takeAmount, services]);

  const fetchDthPlans = useCallback(() => {
    void run('plans', services.loadDthPlans, dthOperator, ({ plans }) => {
      void showDthPlansSheet(nav, { plans }).then((amount) => takeAmount(amount, false));
    });
  }, [nav, run, takeAmount, services]);

  const heavyRefresh = useCallback(() => {
    void run('refresh', services.requestHeavyRefresh, dthOperator, ({ refused, message }) => {
      if (refused) retailSnack(message === '' ? HEAVY_REFRESH_REFUSED_TEXT : message, true);
      else retailSnack(HEAVY_REFRESH_DONE_TEXT);
    });
  }, [run, services]);

  return {
    infoBusy: busy.info,
    plansBusy: busy.plans,
    refreshBusy: busy.refresh,
    fetchCustomerInfo,
    fetchDthPlans,
    heavyRefresh,
  };
}

/** The plan list and the heavy refresh are the DTH operator's. */
function dthOperator(target: LookupTarget): number | undefined {
  return target.dthOperatorId;
}
