import { RetailHeader, RetailScaffold } from '@/theme/retail';

interface RechargeReportScreenProps {
  /** Shown in the title bar (and, in the calendar layout, in the title band). */
  title: string;
  /** The calendar layout of the home tab's "Today Report"; the plain layout otherwise. */
  calendarLayout: boolean;
}

/** The server's recharge report for a date range and an optional status. */
export function RechargeReportScreen({ title }: RechargeReportScreenProps) {
  return <RetailScaffold header={<RetailHeader title={title} showBack />} />;
}
