import { RetailHeader, RetailScaffold } from '@/theme/retail';

/** The team manager's commission packages: the own ones to edit and the administrators' for reference. */
export function ResellerPackagesScreen() {
  return (
    <RetailScaffold header={<RetailHeader title="Commission Packages" showBack />}>{null}</RetailScaffold>
  );
}
