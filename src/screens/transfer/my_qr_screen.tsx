import { RetailHeader, RetailScaffold } from '@/theme/retail';

/** The signed-in user's own payment code; opened without arguments. */
export function MyQrScreen() {
  return <RetailScaffold header={<RetailHeader title="Receive Money" showBack />} />;
}
