import { RetailScaffold } from '@/theme/retail';

/** Stands where the splash screen will be, so the first start has somewhere to go. */
export function StartPlaceholderScreen() {
  return (
    <RetailScaffold safeTop safeBottom>
      <div data-testid="start-screen" style={{ padding: 24, textAlign: 'center' }}>
        <h1>Lumora Pro</h1>
        <p>v1.0.0</p>
      </div>
    </RetailScaffold>
  );
}
