import type { ComponentType } from 'react';
import { constructOutline } from 'ionicons/icons';
import { RetailEmptyState, RetailHeader, RetailScaffold } from '@/theme/retail';

/** A console screen that is not in this version yet: its title, a back arrow and a line that says so. */
export function AdminPlaceholderScreen({ title }: { title: string }) {
  return (
    <RetailScaffold header={<RetailHeader title={title} showBack />}>
      <RetailEmptyState
        icon={constructOutline}
        title="Coming soon"
        message="This part of the admin console is not available in this version yet."
      />
    </RetailScaffold>
  );
}

/** The placeholder under one title, taking (and ignoring) the props of the screen it stands in for. */
export function placeholderFor<P extends object>(title: string): ComponentType<P> {
  function Placeholder() {
    return <AdminPlaceholderScreen title={title} />;
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}
