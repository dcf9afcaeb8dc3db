import { RetailHeader, RetailScaffold } from '@/theme/retail';

/** The peer-to-peer transfer by a scanned payment code; opened without arguments. */
export function QrScanScreen() {
  return <RetailScaffold header={<RetailHeader title="Scan & Pay" showBack />} />;
}
