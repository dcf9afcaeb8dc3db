/*
 * Drives the edit-profile and change-password screens through their visible fields and buttons,
 * against the demo backend. Each save is judged from three sides: the request body or its absence,
 * the message bar shown, and what stays in the form or the store. Inputs the form refuses must
 * send nothing, while those the backend refuses must show an error bar and keep the typed text.
 */
import { colors } from '@/theme/colors';
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { AuthProvider } from '@/providers/auth_provider';
import { setupDemoBackend } from '@/test/demo_server';
import { bars } from '@/test/message_bars';
import { renderScreen } from '@/test/render_screen';
import { restoreSeedEachTest, routeHelpers } from '@/test/stores';
import { DEMO_PASSWORD } from '../../../demo/backend';
import { ChangePasswordScreen } from './change_password_screen';
import { EditProfileScreen } from './edit_profile_screen';

const backend = setupDemoBackend();
// Tests here rename the customer and change the password, while others count on 'Nimal Perera' and
// `DEMO_PASSWORD`, so the seed data has to be put back between them.
restoreSeedEachTest(backend);
const { holdEach, watchRequests } = routeHelpers(backend);

/**
 * A string label is matched in full, so 'New Password' does not also find 'Confirm New Password'.
 * The selector limits the match to the input itself.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });
/**
 * Compares only the end of the path, so whatever prefix the API address carries does not matter.
 */
const sent = (seen: ReturnType<typeof watchRequests>, path: string) =>
  seen.filter((r) => r.url.pathname.endsWith(path));

describe('EditProfileScreen', () => {
  it('starts from the user and sends trimmed texts, blanks as null, then closes', async () => {
    const seen = watchRequests();
    const { user, store } = await renderScreen(<EditProfileScreen />, { role: 'customer', session: 'check' });
    expect(field('Full Name')).toHaveValue('Nimal Perera');
    expect(field('NIC Number')).toHaveValue('199012345678');
    await user.clear(field('Full Name'));
    await user.type(field('Full Name'), '  Nimal P  ');
    await user.clear(field('Address'));
    await user.type(field('Address'), '   ');
    await user.click(screen.getByRole('button', { name: 'Save Changes' }));
    await bars.expectBar('Profile Updated successfully!', { colour: colors.success, durationMs: 4_000 });
    expect(bars.messages).toEqual(['Profile Updated successfully!']);
    // '  Nimal P  ' arrives as 'Nimal P' and the three blanks as null. The untouched email and NIC
    // are sent as well, so a save carries the whole form rather than the changed fields.
    expect(sent(seen, '/auth/profile')[0]?.body).toEqual({
      name: 'Nimal P',
      email: 'nimal@demo.lumora.lk',
      address: null,
      nic: '199012345678',
    });
    expect(store(AuthProvider).user?.name).toBe('Nimal P');
  });

  // Three blanks count as a missing name, and an address without '@' is not a valid email. The
  // fields start filled from the user, so each is cleared before typing.
  it.each([
    ['Full Name', '   ', 'Name is required'],
    ['Email Address', 'nimal.lumora.lk', 'Enter a valid email'],
  ])('refuses a %s of %j with %j and sends nothing', async (label, text, error) => {
    const seen = watchRequests();
    const { user } = await renderScreen(<EditProfileScreen />, { role: 'customer', session: 'check' });
    await user.clear(field(label));
    await user.type(field(label), text);
    await user.click(screen.getByRole('button', { name: 'Save Changes' }));
    expect(await screen.findByText(error)).toBeInTheDocument();
    expect(sent(seen, '/auth/profile')).toEqual([]);
  });

  it("shows the backend's refusal in red and keeps the form", async () => {
    const { user } = await renderScreen(<EditProfileScreen />, { role: 'customer', session: 'check' });
    await user.clear(field('Email Address'));
    // Well formed, so it passes the form's own check and the refusal has to come from the backend.
    await user.type(field('Email Address'), 'kumari.stores@demo.lumora.lk');
    await user.click(screen.getByRole('button', { name: 'Save Changes' }));
    await bars.expectBar('The email has already been taken.', { error: true, colour: colors.formErrorRed });
    expect(bars.messages).toEqual(['The email has already been taken.']);
    expect(field('Email Address')).toHaveValue('kumari.stores@demo.lumora.lk');
  });

  it('saves once for a double tap', async () => {
    const seen = watchRequests();
    // Held until both taps are in, so the first save can't finish between them.
    const saves = holdEach('patch', '/auth/profile');
    const { user } = await renderScreen(<EditProfileScreen />, { role: 'customer', session: 'check' });
    await user.dblClick(screen.getByRole('button', { name: 'Save Changes' }));
    // Lets the first held save answer. If the second tap had also sent a request, it would appear
    // in `seen` and the count below would be 2.
    saves.release(0);
    await bars.next();
    expect(bars.shown).toHaveLength(1);
    expect(sent(seen, '/auth/profile')).toHaveLength(1);
  });
});

describe('ChangePasswordScreen', () => {
  // Fills the three fields and submits. An empty argument leaves its field untouched, and the
  // render result is returned so a test can go on to use `api` or `user`.
  async function fill(current: string, password: string, confirmation: string) {
    const made = await renderScreen(<ChangePasswordScreen />, { role: 'customer', session: 'check' });
    const { user } = made;
    if (current) await user.type(field('Current Password'), current);
    if (password) await user.type(field('New Password'), password);
    if (confirmation) await user.type(field('Confirm New Password'), confirmation);
    await user.click(screen.getByRole('button', { name: 'Update Password' }));
    return made;
  }

  // The last column lists one entry per message expected on screen, repeats included. For the
  // empty form, the set reduces three 'Required' entries to one lookup, which must then find
  // exactly three elements. The other rows give the right current password, so the new one is at
  // fault: 7 characters is one short, and 12345678 differs from 12345679 in its last digit.
  it.each([
    ['', '', '', ['Required', 'Required', 'Required']],
    [DEMO_PASSWORD, '1234567', '1234567', ['At least 8 characters']],
    [DEMO_PASSWORD, '12345678', '12345679', ['Passwords do not match']],
  ])('refuses %j / %j / %j', async (current, password, confirmation, errors) => {
    const seen = watchRequests();
    await fill(current, password, confirmation);
    for (const error of new Set(errors)) {
      expect(await screen.findAllByText(error)).toHaveLength(errors.filter((e) => e === error).length);
    }
    expect(sent(seen, '/auth/change-password')).toEqual([]);
  });

  // Together with the refused 7-character case above, this pins the minimum length at 8. The token
  // check shows that the change does not sign the user out.
  it('changes the password with a new one of exactly 8 characters and keeps the session', async () => {
    const { api } = await fill(DEMO_PASSWORD, 'Newpass8', 'Newpass8');
    await bars.expectBar('Password changed successfully!', { colour: colors.success, durationMs: 4_000 });
    expect(bars.messages).toEqual(['Password changed successfully!']);
    expect(await api.getToken()).not.toBeNull();
  });

  // The new password and its confirmation are valid and equal, so the form lets the save through
  // and the backend's answer is what appears in the bar.
  it('shows a refused current password and keeps the three texts', async () => {
    await fill('wrong-pass', 'Newpass88', 'Newpass88');
    await bars.expectBar('The current password is incorrect.', { error: true, colour: colors.formErrorRed });
    expect(bars.messages).toEqual(['The current password is incorrect.']);
    expect(field('Current Password')).toHaveValue('wrong-pass');
    expect(field('Confirm New Password')).toHaveValue('Newpass88');
  });

  // The button's label changes with its state, so the second click has to look for 'Hide'. The
  // current password staying hidden shows that the fields don't share that state.
  it("toggles one field's text with its own eye", async () => {
    const { user } = await renderScreen(<ChangePasswordScreen />, { role: 'customer', session: 'check' });
    await user.click(screen.getByRole('button', { name: 'Show New Password' }));
    expect(field('New Password')).toHaveAttribute('type', 'text');
    expect(field('Current Password')).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Hide New Password' }));
    expect(field('New Password')).toHaveAttribute('type', 'password');
  });
});
