import { RetailHeader, RetailScaffold } from '@/theme/retail';

export interface ResellerDownlineFundingScreenProps {
  /** The label of the first managed child role, which names the report and the downline. */
  roleLabel: string;
}

/** How the downline topped up their wallets: totals per kind and per member, and the single top-ups. */
export function ResellerDownlineFundingScreen({
  roleLabel = 'Retailer',
}: ResellerDownlineFundingScreenProps) {
  return (
    <RetailScaffold header={<RetailHeader title={`${roleLabel} Funding`} showBack />}>{null}</RetailScaffold>
  );
}
