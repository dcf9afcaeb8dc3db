import { RetailScaffold } from '@/theme/retail';

/** Stands where the dashboard shell will be. */
export function DashboardScreen() {
  return (
    <RetailScaffold safeTop safeBottom>
      <div data-testid="dashboard-screen" style={{ padding: 24 }}>
        <h1>Dashboard</h1>
      </div>
    </RetailScaffold>
  );
}
