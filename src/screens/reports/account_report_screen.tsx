import { RetailHeader, RetailScaffold } from '@/theme/retail';

/** The account summary over a date range, with the date-wise commission. */
export function AccountReportScreen() {
  return <RetailScaffold header={<RetailHeader title="Reports" showBack />} />;
}
