import { useEffect, useRef, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { isJsonObject, textForm } from '@/lib/json';
import { backendDate } from '@/lib/format';
import { useRegistry } from '@/providers/store_scope';
import type { JsonMap } from '@/services/api_service';
import { RetailCard, RetailHeader, RetailScaffold, useTone } from '@/theme/retail';

/** The administrators' page: the platform's figures for today, loaded when the dashboard builds it. */
export function AdminDashboardScreen() {
  const { api } = useRegistry().deps;
  const tone = useTone();
  const [figures, setFigures] = useState<JsonMap | null>(null);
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
    api
      .get('/admin/dashboard', { from: today, to: today })
      .then((answer) => {
        if (!shown.current) return;
        // A "data" that is there but not an object is a failed load: the figures keep what they held.
        if (answer.data === undefined || answer.data === null) setFigures(null);
        else if (isJsonObject(answer.data)) setFigures(answer.data);
      })
      .catch(() => undefined)
      .finally(() => {
        if (shown.current) setLoading(false);
      });
  }, [api]);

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
            <strong>{textForm(figures?.total_users) ?? '0'}</strong>
          </RetailCard>
        )}
      </div>
    </RetailScaffold>
  );
}
