import { ResellerProvider } from '@/providers/reseller_provider';
import { useWatch } from '@/providers/store_scope';
import { RetailCard, RetailHeader, RetailScaffold } from '@/theme/retail';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import styles from './reseller_dashboard_screen.module.css';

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

  useLoadOnce(() => {
    for (const child of managedRoles(role)) void reseller.loadDownline(child.role);
    void reseller.loadPaymentRequests();
  });

  return (
    <RetailScaffold header={<RetailHeader title="User Management" />}>
      <div className={styles.body}>
        {managedRoles(role).map((child) => (
          <RetailCard key={child.role}>
            <span className={styles.label}>{child.plural}: </span>
            <strong>{reseller.downlineFor(child.role).length}</strong>
          </RetailCard>
        ))}
        <RetailCard>
          <span className={styles.label}>Payment Requests: </span>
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
