import { RetailHeader, RetailScaffold } from '@/theme/retail';

/** The account statement over a date range: opening and closing balances and the movements between. */
export function StatementScreen() {
  return <RetailScaffold header={<RetailHeader title="Account Statement" showBack />} />;
}
