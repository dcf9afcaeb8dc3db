import { RetailHeader, RetailScaffold } from '@/theme/retail';

/** The history tab: the signed-in user's recharges. */
export function HistoryScreen() {
  return <RetailScaffold header={<RetailHeader title="Transaction History" />} />;
}
