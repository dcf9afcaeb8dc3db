import { RetailHeader, RetailScaffold } from '@/theme/retail';

/** The bank top-up claim with the deposit accounts; opened without arguments. */
export function FundWalletScreen() {
  return <RetailScaffold header={<RetailHeader title="Add Money" showBack />} />;
}
