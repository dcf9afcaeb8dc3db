import type { CommissionPackageModel } from '@/models/reseller_model';
import { RetailHeader, RetailScaffold } from '@/theme/retail';

export interface PackageBuilderScreenProps {
  /** The own package to edit; none creates a new one. */
  existing?: CommissionPackageModel;
}

/** Creates or edits one of the team manager's commission packages, each rate capped at the manager's own. */
export function PackageBuilderScreen({ existing }: PackageBuilderScreenProps) {
  return (
    <RetailScaffold header={<RetailHeader title={existing ? 'Edit Package' : 'New Package'} showBack />}>
      {null}
    </RetailScaffold>
  );
}
