import { useState } from 'react';
import { backendDate } from '@/lib/format';
import type { AdminDashboardModel } from '@/models/admin_dashboard_model';
import { useServices } from '@/providers/use_services';
import { RetailCard, RetailHeader, RetailLoadingState, RetailScaffold } from '@/theme/retail';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import styles from './admin_dashboard_screen.module.css';

/** The administrators' page: the platform's figures for today, loaded when the dashboard builds it. */
export function AdminDashboardScreen() {
  const services = useServices();
  const stillShown = useStillShown();
  const [figures, setFigures] = useState<AdminDashboardModel | null>(null);
  const [loading, setLoading] = useState(true);

  useLoadOnce(() => {
    const today = backendDate(new Date());
    // A failed load, like a "data" that is not an object, keeps the figures as they were.
    services
      .loadAdminDashboard({ from: today, to: today })
      .then((loaded) => {
        if (stillShown()) setFigures(loaded);
      })
      .catch(() => undefined)
      .finally(() => {
        if (stillShown()) setLoading(false);
      });
  });

  return (
    <RetailScaffold header={<RetailHeader title="Dashboard" />}>
      <div className={styles.body}>
        <p className={styles.caption}>Admin Panel</p>
        {loading ? (
          <RetailLoadingState className={styles.loading} />
        ) : (
          <RetailCard>
            <span className={styles.label}>Total Users: </span>
            <strong>{figures?.totalUsers ?? '0'}</strong>
          </RetailCard>
        )}
      </div>
    </RetailScaffold>
  );
}
