import { useEffect, useRef, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { backendDate } from '@/lib/format';
import type { AdminDashboardModel } from '@/models/admin_dashboard_model';
import { useServices } from '@/providers/use_services';
import { RetailCard, RetailHeader, RetailScaffold, useTone } from '@/theme/retail';

/** The administrators' page: the platform's figures for today, loaded when the dashboard builds it. */
export function AdminDashboardScreen() {
  const services = useServices();
  const tone = useTone();
  const [figures, setFigures] = useState<AdminDashboardModel | null>(null);
  const [loading, setLoading] = useState(true);
  const shown = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    // A development double mount must not load twice.
    if (started.current) return;
    started.current = true;
    const today = backendDate(new Date());
    // A failed load, like a "data" that is not an object, keeps the figures as they were.
    services
      .loadAdminDashboard({ from: today, to: today })
      .then((loaded) => {
        if (shown.current) setFigures(loaded);
      })
      .catch(() => undefined)
      .finally(() => {
        if (shown.current) setLoading(false);
      });
  }, [services]);

  return (
    <RetailScaffold header={<RetailHeader title="Dashboard" />}>
      <div style={{ padding: 16 }}>
        <p style={{ margin: '0 0 12px', color: tone.sub, fontSize: 13, fontWeight: 600 }}>Admin Panel</p>
        {loading ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
            <IonSpinner name="crescent" aria-label="Loading" />
          </div>
        ) : (
          <RetailCard>
            <span style={{ color: tone.sub }}>Total Users: </span>
            <strong>{figures?.totalUsers ?? '0'}</strong>
          </RetailCard>
        )}
      </div>
    </RetailScaffold>
  );
}
