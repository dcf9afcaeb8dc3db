import { useEffect, useRef } from 'react';
import { ResellerProvider } from '@/providers/reseller_provider';
import { useWatch } from '@/providers/store_scope';
import { RetailCard, RetailHeader, RetailScaffold, useTone } from '@/theme/retail';

interface ResellerDashboardScreenProps {
  /** The signed-in team manager's role text. */
  role: string;
}

/**
 * The team managers' page. Its first loads run when the dashboard builds it, shown or not, so the pending
 * payment requests that the home tab's badge counts are there from sign-in on.
 */
export function ResellerDashboardScreen({ role }: ResellerDashboardScreenProps) {
  const reseller = useWatch(ResellerProvider);
  const started = useRef(false);
  const tone = useTone();

  useEffect(() => {
    // A development double mount must not load twice.
    if (started.current) return;
    started.current = true;
    void Promise.all([
      ...managedRoles(role).map((child) => reseller.loadDownline(child.role)),
      reseller.loadPaymentRequests(),
    ]);
  }, [reseller, role]);

  return (
    <RetailScaffold header={<RetailHeader title="User Management" />}>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {managedRoles(role).map((child) => (
          <RetailCard key={child.role}>
            <span style={{ color: tone.sub }}>{child.plural}: </span>
            <strong>{reseller.downlineFor(child.role).length}</strong>
          </RetailCard>
        ))}
        <RetailCard>
          <span style={{ color: tone.sub }}>Payment Requests: </span>
          <strong>{reseller.pendingRequestCount}</strong>
        </RetailCard>
      </div>
    </RetailScaffold>
  );
}

function managedRoles(role: string): readonly { role: string; plural: string }[] {
  return managedByRole.get(role) ?? [];
}

const managedByRole: ReadonlyMap<string, readonly { role: string; plural: string }[]> = new Map([
  [
    'master_distributor',
    [
      { role: 'distributor', plural: 'Distributors' },
      { role: 'retailer', plural: 'Retailers' },
    ],
  ],
  ['distributor', [{ role: 'retailer', plural: 'Retailers' }]],
]);
