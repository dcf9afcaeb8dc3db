import { RetailHeader, RetailScaffold } from '@/theme/retail';

/** The peer-to-peer transfer by the recipient's mobile number; opened without arguments. */
export function SendMoneyScreen() {
  return <RetailScaffold header={<RetailHeader title="Send Money" showBack />} />;
}
