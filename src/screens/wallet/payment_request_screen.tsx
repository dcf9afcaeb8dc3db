import { RetailHeader, RetailScaffold } from '@/theme/retail';

/** The manual bank top-up claim against one of the platform's accounts; opened without arguments. */
export function PaymentRequestScreen() {
  return <RetailScaffold header={<RetailHeader title="Payment Request" showBack />} />;
}
