import { createElement, useCallback, useState } from 'react';
import type { PaymentRequestModel } from '@/models/reseller_model';
import { useNav } from '@/navigation/navigator';
import { ResellerProvider, type PaymentRequestStatus } from '@/providers/reseller_provider';
import { useRead } from '@/providers/store_scope';
import { retailSnack } from '@/theme/retail';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import { dayOf, pickEnd, type DateRange } from './payment_request_rules';
import { askApproval, askRejection } from './payment_request_dialogs';

/**
 * The downline's payment requests: the status asked of the backend, the date range applied on the device, and
 * the decisions. One decision at a time: from the tap on Approve or Reject until its outcome shows, every
 * decision button is disabled and a second tap sends nothing.
 */
export function useResellerPaymentRequestsScreen() {
  const nav = useNav();
  const reseller = useRead(ResellerProvider);
  const stillShown = useStillShown();
  const decisions = useTapGuard();
  const [status, setStatus] = useState<PaymentRequestStatus>('pending');
  const [range, setRange] = useState<DateRange>(() => {
    const today = dayOf(new Date());
    return { from: today, to: today };
  });

  const loadStatus = useCallback(
    (s: PaymentRequestStatus) => reseller.loadPaymentRequests({ status: s }),
    [reseller],
  );
  const load = useCallback(() => loadStatus(status), [loadStatus, status]);

  // Opened from the home tab's tile just after its load of the pending requests, it shows that load.
  useLoadOnce(() => reseller.loadPaymentRequestsOnOpen());

  /** A chip, the chosen one included, reloads its status. */
  const select = useCallback(
    (s: PaymentRequestStatus) => {
      setStatus(s);
      void loadStatus(s);
    },
    [loadStatus],
  );

  const pickDate = useCallback(
    async (end: 'from' | 'to') => {
      let picker;
      try {
        picker = await import('@/widgets/date_picker_dialog');
      } catch {
        return;
      }
      const today = dayOf(new Date());
      const picked = await nav.showDialog<Date>((close) =>
        createElement(picker.DatePickerDialog, {
          title: end === 'from' ? 'From' : 'To',
          value: range[end] ?? today,
          max: today,
          onDone: close,
        }),
      );
      if (picked && stillShown()) setRange((r) => pickEnd(r, end, picked));
    },
    [nav, range, stillShown],
  );

  const clearDateFilter = useCallback(() => setRange({ from: null, to: null }), []);

  const approve = useCallback(
    (request: PaymentRequestModel) =>
      decisions.run(async () => {
        const id = request.id;
        if (id === null || !(await askApproval(nav, request)) || !stillShown()) return;
        const outcome = await reseller.approvePaymentRequest(id);
        if (!stillShown()) return;
        if (outcome.kind === 'done') {
          retailSnack('Request approved');
          void loadStatus(status);
        } else if (outcome.kind === 'refused') {
          retailSnack('Could not approve request', true);
        } else {
          // It may have been approved: the list is reloaded before any decision can be taken again.
          retailSnack(outcome.message, true);
          await loadStatus(status);
        }
      }),
    [decisions, nav, stillShown, reseller, loadStatus, status],
  );

  const reject = useCallback(
    (request: PaymentRequestModel) =>
      decisions.run(async () => {
        const id = request.id;
        if (id === null) return;
        const reason = await askRejection(nav);
        if (reason === undefined || !stillShown()) return;
        const outcome = await reseller.rejectPaymentRequest(id, reason);
        if (!stillShown()) return;
        if (outcome.kind === 'done') {
          retailSnack('Request rejected');
          void loadStatus(status);
        } else if (outcome.kind === 'refused') {
          retailSnack('Could not reject request', true);
        } else {
          retailSnack(outcome.message, true);
          await loadStatus(status);
        }
      }),
    [decisions, nav, stillShown, reseller, loadStatus, status],
  );

  return {
    status,
    range,
    hasDateFilter: range.from !== null || range.to !== null,
    deciding: decisions.busy,
    load,
    select,
    pickDate,
    clearDateFilter,
    approve,
    reject,
  };
}
