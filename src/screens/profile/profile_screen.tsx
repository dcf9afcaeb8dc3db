import { RetailHeader, RetailScaffold } from '@/theme/retail';

/** The signed-in user's profile page; opened without arguments. */
export function ProfileScreen() {
  return <RetailScaffold header={<RetailHeader title="Profile" showBack />} />;
}
