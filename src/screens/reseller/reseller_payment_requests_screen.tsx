import { useEffect, useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { money } from '@/lib/format';
import type { PaymentRequestModel } from '@/models/reseller_model';
import { ResellerProvider, type PaymentRequestStatus } from '@/providers/reseller_provider';
import { useWatch } from '@/providers/store_scope';
import { colors, withAlpha } from '@/theme/colors';
import { RetailCard, RetailHeader, RetailScaffold, retailFont, useTone } from '@/theme/retail';

/**
 * The downline's payment requests of one status, pending first. The list is the reseller store's one list, so
 * each status load replaces what the home tab and the team page see as well.
 */
export function ResellerPaymentRequestsScreen() {
  const reseller = useWatch(ResellerProvider);
  const tone = useTone();
  const [status, setStatus] = useState<PaymentRequestStatus>('pending');

  useEffect(() => {
    void reseller.loadPaymentRequests({ status });
  }, [reseller, status]);

  const requests = reseller.paymentRequests;
  let body;
  if (reseller.paymentRequestsLoading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
        <IonSpinner name="circular" aria-label="Loading requests" style={{ color: colors.brand }} />
      </div>
    );
  } else if (requests.length === 0) {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 48, gap: 12 }}>
        <IonIcon
          icon={documentTextOutline}
          aria-hidden="true"
          style={{ fontSize: 56, color: withAlpha(tone.sub, 0.5) }}
        />
        <span style={{ color: tone.sub, fontWeight: 600 }}>{`No ${status} requests`}</span>
      </div>
    );
  } else {
    body = (
      <ul
        aria-label="Payment requests"
        style={{ listStyle: 'none', margin: 0, padding: 16, display: 'grid', gap: 12 }}
      >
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
      <div style={{ fontFamily: retailFont, color: tone.text }}>
        <div
          role="radiogroup"
          aria-label="Status"
          style={{ display: 'flex', gap: 8, padding: '12px 16px', background: tone.card }}
        >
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
                style={{
                  border: `1px solid ${chosen ? colors.brand : tone.line}`,
                  borderRadius: 16,
                  padding: '6px 14px',
                  background: chosen ? withAlpha(colors.brand, 0.12) : 'transparent',
                  color: chosen ? colors.brand : tone.sub,
                  fontFamily: retailFont,
                  fontWeight: 700,
                  fontSize: 12,
                  cursor: 'pointer',
                }}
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
  const tone = useTone();
  const name = request.userName ?? 'Unknown';
  return (
    <RetailCard>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <div style={{ fontWeight: 700 }}>{name}</div>
          <div style={{ fontSize: 12, color: tone.sub }}>{request.userPhone ?? ''}</div>
        </div>
        <strong>{`Rs ${money(request.amount)}`}</strong>
      </div>
    </RetailCard>
  );
}

const statuses: readonly PaymentRequestStatus[] = ['pending', 'approved', 'rejected'];
