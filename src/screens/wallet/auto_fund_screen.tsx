import { RetailHeader, RetailScaffold } from '@/theme/retail';

/** The auto-fund deposit token for a bank transfer; opened without arguments. */
export function AutoFundScreen() {
  return <RetailScaffold header={<RetailHeader title="Auto Fund" showBack />} />;
}
