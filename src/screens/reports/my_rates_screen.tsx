import { RetailHeader, RetailScaffold } from '@/theme/retail';

/** The user's own commission rates. */
export function MyRatesScreen() {
  return <RetailScaffold header={<RetailHeader title="My Rates" showBack />} />;
}
