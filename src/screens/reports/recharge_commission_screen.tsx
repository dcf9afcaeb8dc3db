import { RetailHeader, RetailScaffold } from '@/theme/retail';

/** The commission earned on recharges. */
export function RechargeCommissionScreen() {
  return <RetailScaffold header={<RetailHeader title="Recharge Commission" showBack />} />;
}
