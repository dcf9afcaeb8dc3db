import { RetailHeader, RetailScaffold } from '@/theme/retail';

/** The team's top-ups by the team manager. */
export function AccountFillsScreen() {
  return <RetailScaffold header={<RetailHeader title="Account Fills" showBack />} />;
}
