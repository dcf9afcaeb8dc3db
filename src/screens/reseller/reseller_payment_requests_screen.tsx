import { useEffect, useState } from 'react';
import { documentTextOutline } from 'ionicons/icons';
import { money } from '@/lib/format';
import type { PaymentRequestModel } from '@/models/reseller_model';
import { ResellerProvider, type PaymentRequestStatus } from '@/providers/reseller_provider';
import { useWatch } from '@/providers/store_scope';
import {
  RetailCard,
  RetailEmptyState,
  RetailHeader,
  RetailLoadingState,
  RetailScaffold,
} from '@/theme/retail';
import styles from './reseller_payment_requests_screen.module.css';

/**
 * The downline's payment requests of one status, pending first. The list is the reseller store's one list, so
 * each status load replaces what the home tab and the team page see as well.
 */
export function ResellerPaymentRequestsScreen() {
  const reseller = useWatch(ResellerProvider);
  const [status, setStatus] = useState<PaymentRequestStatus>('pending');

  useEffect(() => {
    void reseller.loadPaymentRequests({ status });
  }, [reseller, status]);

  const requests = reseller.paymentRequests;
  let body;
  if (reseller.paymentRequestsLoading) {
    body = <RetailLoadingState label="Loading requests" />;
  } else if (requests.length === 0) {
    body = <RetailEmptyState icon={documentTextOutline} title={`No ${status} requests`} />;
  } else {
    body = (
      <ul aria-label="Payment requests" className={styles.list}>
        {requests.map((request, index) => (
          <li key={request.id ?? `row-${index}`}>
            <RequestCard request={request} />
          </li>
        ))}
      </ul>
    );
  }

  return (
    <RetailScaffold header={<RetailHeader title="User Payment Request" showBack />}>
      <div className={styles.page}>
        <div role="radiogroup" aria-label="Status" className={styles.statuses}>
          {statuses.map((s) => {
            const chosen = s === status;
            return (
              <button
                key={s}
                type="button"
                role="radio"
                aria-checked={chosen}
                // A tap on the chosen chip reloads it too.
                onClick={() => (chosen ? void reseller.loadPaymentRequests({ status: s }) : setStatus(s))}
                className={styles.chip}
              >
                {s.toUpperCase()}
              </button>
            );
          })}
        </div>
        {body}
      </div>
    </RetailScaffold>
  );
}

function RequestCard({ request }: { request: PaymentRequestModel }) {
  const name = request.userName ?? 'Unknown';
  return (
    <RetailCard>
      <div className={styles.card}>
        <div className={styles.who}>
          <div className={styles.name}>{name}</div>
          <div className={styles.phone}>{request.userPhone ?? ''}</div>
        </div>
        <strong>{`Rs ${money(request.amount)}`}</strong>
      </div>
    </RetailCard>
  );
}

const statuses: readonly PaymentRequestStatus[] = ['pending', 'approved', 'rejected'];
