import { RetailHeader, RetailScaffold } from '@/theme/retail';

/** The wallet tab: balance, transactions, top-ups and the statement. */
export function WalletScreen() {
  return <RetailScaffold header={<RetailHeader title="My Wallet" />} />;
}
