import { RetailHeader, RetailScaffold } from '@/theme/retail';

/** The fund movements into and out of the wallet. */
export function TransferHistoryScreen() {
  return <RetailScaffold header={<RetailHeader title="Fund Transfer Statement" showBack />} />;
}
