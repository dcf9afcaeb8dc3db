/*
 * Drives the Add User wizard through the admin users screen as an admin would, against the demo
 * backend. A test opens the dialog from a chosen tab, which preselects the role, fills it in, and
 * then checks the request body sent and the message bar shown. Since creations change the
 * backend's data, its seed is restored for each test.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { setupDemoBackend } from '@/test/demo_server';
import { bars } from '@/test/message_bars';
import { renderScreen } from '@/test/render_screen';
import { restoreSeedEachTest, routeHelpers } from '@/test/stores';
import { AdminUsersScreen } from './admin_users_screen';
import { cancelDialog } from '@/test/modals';

const backend = setupDemoBackend();
restoreSeedEachTest(backend);
const { watchRequests } = routeHelpers(backend);

/**
 * Takes the last match in document order, for labels and button names that may occur more than
 * once while the dialog is open over the screen.
 */
const last = (elements: HTMLElement[]) => elements.at(-1) as HTMLElement;
const input = (label: string) => last(screen.getAllByLabelText(label, { selector: 'input' }));

async function openWizard(initialTab: number) {
  const shown = await renderScreen(<AdminUsersScreen initialTab={initialTab} />, { role: 'admin' });
  await shown.user.click(await screen.findByRole('button', { name: 'Add User' }));
  // Waits for the heading, so that no test starts typing before the dialog is there.
  await screen.findByRole('heading', { name: 'Add New User' });
  return shown;
}

describe('AddUserDialog', () => {
  it('creates a retailer in two steps: checks step one, keeps the rates, and reloads the counts', async () => {
    const { user } = await openWizard(3);
    const seen = watchRequests();
    // Counted before the creation, since the tab's count is expected to be exactly one higher at
    // the end.
    const retailers = backend.db.data.users.filter((u) => u.role === 'retailer').length;
    expect(screen.getByText('Step 1 of 2')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Next: Commission' }));
    expect(await screen.findAllByText('Required')).toHaveLength(3);

    await user.type(input('Full Name'), ' Kandy Cell ');
    // Eight digits here and a seven-character password below, each too short on purpose. Typing
    // appends to what is there, so the later '01' completes the phone to 0779990001 and one more
    // character reaches the minimum of eight.
    await user.type(input('Phone'), '07799900');
    await user.type(input('Password'), 'Secret1');
    await user.type(input('Shop Name'), 'Kandy Cell');
    await user.click(screen.getByRole('button', { name: 'Next: Commission' }));
    expect(await screen.findByText('Invalid phone')).toBeInTheDocument();
    expect(screen.getByText('Min 8 chars')).toBeInTheDocument();
    await user.type(input('Phone'), '01');
    await user.type(input('Password'), '2');
    await user.click(screen.getByRole('button', { name: 'Next: Commission' }));

    expect(await screen.findByText('Step 2 of 2')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Airtime'), '2.5');
    await user.click(last(screen.getAllByRole('button', { name: 'Back' })));
    expect(input('Shop Name')).toHaveValue('Kandy Cell');
    await user.click(screen.getByRole('button', { name: 'Next: Commission' }));
    // The rate typed before going back must survive the round trip, just as the first step's
    // values do.
    expect(screen.getByLabelText('Airtime')).toHaveValue('2.5');
    // A double click must still create one user: the comparison below covers the whole list of
    // posts, so a second one would fail it.
    await user.dblClick(screen.getByRole('button', { name: 'Create User' }));

    // The bar shows the name as typed, with its outer spaces, while the request carries it
    // trimmed.
    await bars.expectBar('✅ Retailer " Kandy Cell " created!');
    const posts = seen.filter((r) => r.method === 'POST' && r.path === '/admin/users');
    // The rate goes out as the number 2.5, not as text, and rates left empty do not appear in the
    // body.
    expect(posts.map((r) => r.body)).toEqual([
      {
        name: 'Kandy Cell',
        phone: '0779990001',
        password: 'Secret12',
        role: 'retailer',
        profile: { shop_name: 'Kandy Cell', commission_type: 'percentage', commission_airtime: 2.5 },
      },
    ]);
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Add New User' })).toBeNull());
    expect(await screen.findByText(`RT: ${retailers + 1}`)).toBeInTheDocument();
  });

  it('opens on the tab role: an API user has one step and its own inputs', async () => {
    const { user } = await openWizard(4);
    // The selector narrows the match to a paragraph, as the role's name may also stand in other
    // elements.
    expect(screen.getByText('API User', { selector: 'p' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Create User' })).toBeInTheDocument();
    expect(input('Company Name')).toBeInTheDocument();
    expect(input('Webhook URL (Optional)')).toBeInTheDocument();
    expect(screen.queryByText(/Step 1/)).toBeNull();
    await cancelDialog(user, 'Add New User');
  });

  it('switching to a role without rates sends neither rates nor commission type', async () => {
    const { user } = await openWizard(3);
    const seen = watchRequests();
    await user.type(input('Full Name'), 'Ops Lead');
    await user.type(input('Phone'), '0779990002');
    await user.type(input('Password'), 'Secret@12');
    await user.click(screen.getByRole('button', { name: 'Next: Commission' }));
    // Fills in a rate first, so that there is something to leak into the request once the role
    // changes.
    await user.type(await screen.findByLabelText('Data'), '3');
    await user.click(last(screen.getAllByRole('button', { name: 'Back' })));
    await user.click(screen.getByRole('button', { name: 'Sub Admin' }));
    await user.type(input('Department'), 'Ops');
    await user.click(screen.getByRole('button', { name: 'Create User' }));
    await bars.expectBar('✅ Sub Admin "Ops Lead" created!');
    // Compares the complete body: a leftover commission field in the profile would fail here,
    // while name, phone and password must outlast the change of role.
    expect(seen.find((r) => r.path === '/admin/users')?.body).toEqual({
      name: 'Ops Lead',
      phone: '0779990002',
      password: 'Secret@12',
      role: 'sub_admin',
      profile: { department: 'Ops' },
    });
  });

  it('keeps everything typed and shows the backend message when the creation is refused', async () => {
    const { user } = await openWizard(5);
    await user.type(input('Full Name'), 'Nimal Again');
    // Nine digits without the leading zero pass the form's own check, so the refusal comes from
    // the backend, which finds the number in use.
    await user.type(input('Phone'), '771234567');
    await user.type(input('Password'), 'Secret@12');
    await user.click(screen.getByRole('button', { name: 'Create User' }));
    await bars.expectBar('The phone has already been taken.', { error: true });
    expect(input('Full Name')).toHaveValue('Nimal Again');
    // The button must be usable again, so that the admin can correct the phone and retry without
    // retyping the rest.
    expect(screen.getByRole('button', { name: 'Create User' })).toBeEnabled();
    await cancelDialog(user, 'Add New User');
  });

  it('stops on a credit limit that is not an amount before sending', async () => {
    const { user } = await openWizard(5);
    const seen = watchRequests();
    await user.type(input('Full Name'), 'Kamal');
    await user.type(input('Phone'), '0779990003');
    await user.type(input('Password'), 'Secret@12');
    // The comma makes this text invalid as an amount. It must be reported rather than dropped or
    // read as another number.
    await user.type(input('Credit Limit (LKR)'), '1,000');
    await user.click(screen.getByRole('button', { name: 'Create User' }));
    await bars.expectBar('Enter the credit limit in digits, with at most two decimals', { error: true });
    // The bar alone would not prove that the form stopped in time; the empty list shows that
    // nothing was posted.
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
    await cancelDialog(user, 'Add New User');
  });
});
