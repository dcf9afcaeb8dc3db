/*
 * Tests the package builder from typing rates to the request that saves them. Most cases render
 * the builder alone, with the manager's own rates already in the store and a navigator that
 * records its moves; one goes through the packages list to check the way there and back. The own
 * rates decide which rows appear, which are locked and how high a rate may go. A refused or failed
 * save must leave the typed values and the screen in place, so those cases check the bar, the
 * navigation and often the fields together.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { CommissionPackageModel } from '@/models/reseller_model';
import { ResellerProvider } from '@/providers/reseller_provider';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { restoreSeedEachTest, routeHelpers } from '@/test/stores';
import { PackageBuilderScreen } from './package_builder_screen';
import { ResellerPackagesScreen } from './reseller_packages_screen';

/**
 * The backend is shared by the file, and cases create packages in it, so each test needs the seed
 * back. Package names and own rates below are those of the seed.
 */
const backend = setupDemoBackend();
restoreSeedEachTest(backend);
const { answer, holdEach } = routeHelpers(backend);

/** The builder on its own, with the distributor's own rates in the store as the packages list leaves them. */
function openBuilder(existing?: CommissionPackageModel) {
  // The recording navigator notes moves instead of showing other screens, so `nav.moves` tells
  // whether the builder tried to leave.
  return renderScreen(<PackageBuilderScreen existing={existing} />, {
    role: 'distributor',
    navigator: 'recording',
    canPop: true,
    // The rates must be in the store before the first render. Without this step the builder shows
    // its loading card and has no rate fields to type into.
    prepare: ({ registry }) => registry.get(ResellerProvider).loadRateLimits(),
  });
}

const field = (operator: string) => screen.getByRole('textbox', { name: `${operator} rate` });
const nameField = () => screen.getByRole('textbox', { name: 'Package name' });

/**
 * The rates are irregular on purpose: values come as text and as numbers, operator 77 is not among
 * the manager's own rates, and operator 2 appears twice. The edit case expects 77 to be dropped
 * and the later 2.5 to win over 2.25.
 */
const starter = () =>
  CommissionPackageModel.fromJson({
    id: 3,
    name: 'Ruwan Starter',
    is_mine: true,
    rates: [
      { operator_id: 1, commission_value: '2.00' },
      { operator_id: 2, commission_value: 2.25 },
      { operator_id: 3, commission_value: 1 },
      { operator_id: 77, commission_value: 9 },
      { operator_id: 2, commission_value: '2.5' },
    ],
  });

describe('PackageBuilderScreen', () => {
  it('shows one row per own rate, those where the manager earns nothing last and locked', async () => {
    await openBuilder();
    expect(screen.getByRole('heading', { name: 'New Package' })).toBeInTheDocument();
    // Looks inside the named list only, and in page order, as the position of the locked row is
    // part of what is checked.
    const rows = within(screen.getByRole('list', { name: 'Rates' })).getAllByRole('listitem');
    expect(rows.map((row) => row.querySelector('strong')?.textContent)).toEqual([
      'Dialog',
      'Mobitel',
      'Hutch',
      'Dialog TV',
      'CEB',
      'Airtel',
    ]);
    expect(within(rows[0]!).getByText('Your rate: 3.5%')).toBeInTheDocument();
    // A flat rate is shown as an amount in rupees, a percentage with its sign. The two kinds are
    // also worded differently in the refusals further down.
    expect(within(rows[4]!).getByText('Your rate: Rs 25.0')).toBeInTheDocument();
    expect(within(rows[5]!).getByText('You earn nothing here')).toBeInTheDocument();
    expect(field('Airtel')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Change the sign of the Airtel rate' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Create Package' })).toBeInTheDocument();
  });

  // No rates are loaded beforehand here. The name is filled in so that the check on it passes and
  // the missing rate is what gets reported.
  it('waits with its loading card while no own rates are loaded, and then asks for a rate', async () => {
    const { bars, user, requests } = await renderScreen(<PackageBuilderScreen />, {
      role: 'distributor',
      navigator: 'recording',
    });
    expect(screen.getByText('Loading your rates…')).toBeInTheDocument();
    await user.type(nameField(), 'Gold');
    await user.click(screen.getByRole('button', { name: 'Create Package' }));
    await bars.expectBar('Set at least one rate', { error: true });
    expect(requests.to('/reseller/packages')).toEqual([]);
  });

  // Each row breaks one rule and keeps to the others, so the message can come from that rule
  // alone. 3.51 is just over the own 3.5, and "1.2.3" consists of permitted characters yet is no
  // number. Zeros count as no rate at all, hence the same message as for blanks.
  it.each<[string, string, Record<string, string>, string]>([
    ['a name of spaces only', '   ', { Dialog: '3' }, 'Give the package a name'],
    [
      'a percentage above the own rate',
      'Gold',
      { Dialog: '3.51' },
      'Dialog: 3.51% is more than your own 3.5%',
    ],
    [
      'a flat amount above the own one',
      'Gold',
      { CEB: '30' },
      'CEB: 30.0 flat is more than your own 25.0 flat',
    ],
    ['a rate that is not a number', 'Gold', { Mobitel: '1.2.3' }, 'Mobitel: 1.2.3 is not a number'],
    ['only zeros and blanks', 'Gold', { Dialog: '0', Hutch: '0.00' }, 'Set at least one rate'],
  ])('refuses %s before sending anything', async (_case, name, rates, message) => {
    const { bars, user, requests, nav } = await openBuilder();
    await user.type(nameField(), name);
    for (const [operator, text] of Object.entries(rates)) await user.type(field(operator), text);
    await user.click(screen.getByRole('button', { name: 'Create Package' }));
    await bars.expectBar(message, { error: true });
    // The refusal has to come from the builder itself, so no request may be seen. The fields must
    // also keep their text exactly as typed, ready to be corrected.
    expect(requests.to('/reseller/packages')).toEqual([]);
    expect(nav.moves).toEqual([]);
    for (const [operator, text] of Object.entries(rates)) expect(field(operator)).toHaveValue(text);
  });

  it('lets only digits, the point and the minus into a rate, and flips its sign with ±', async () => {
    const { user } = await openBuilder();
    // The letter and the comma are filtered out one by one, leaving "25". A comma is not taken as
    // a decimal point.
    await user.type(field('Dialog'), '2a,5');
    expect(field('Dialog')).toHaveValue('25');
    const sign = screen.getByRole('button', { name: 'Change the sign of the Mobitel rate' });
    await user.click(sign);
    // On an empty field the button puts in a bare minus, and a second tap leaves it there. Typing
    // 2.5 after it gives -2.5, which the next tap turns into 2.5 and the one after that back into
    // -2.5.
    expect(field('Mobitel')).toHaveValue('-');
    await user.click(sign);
    expect(field('Mobitel')).toHaveValue('-');
    await user.type(field('Mobitel'), '2.5');
    await user.click(sign);
    expect(field('Mobitel')).toHaveValue('2.5');
    await user.click(sign);
    expect(field('Mobitel')).toHaveValue('-2.5');
    expect(field('Mobitel')).toHaveFocus();
    // "-2.5" is four characters long, so the caret stands at the end and typing can go on after a
    // tap on the button.
    expect((field('Mobitel') as HTMLInputElement).selectionStart).toBe(4);
  });

  it('creates the package from the list, comes back to it and says so, the new package listed', async () => {
    // Uses the list screen without the recording navigator, as this case needs the builder really
    // to open over the list and close again.
    const { user, bars, requests } = await renderScreen(<ResellerPackagesScreen />, { role: 'distributor' });
    await screen.findByRole('list', { name: 'Commission packages' });
    await user.click(screen.getByRole('button', { name: 'New Package' }));
    await screen.findByRole('heading', { name: 'New Package' });
    await user.type(nameField(), '  Kurunegala Special ');
    await user.type(field('Dialog'), '3.5');
    await user.type(field('CEB'), '-5');
    // A zero is the same as no rate: Mobitel is missing from the request below. Dialog at exactly
    // the own 3.5 is allowed, and so is a negative flat rate for CEB.
    await user.type(field('Mobitel'), '0');
    await user.click(screen.getByRole('button', { name: 'Create Package' }));
    await bars.expectBar('Package created');
    expect(requests.to('/reseller/packages', 'POST').map((r) => r.body)).toEqual([
      {
        name: 'Kurunegala Special',
        rates: [
          { operator_id: 1, service_type: 'airtime', value: 3.5, type: 'percentage' },
          { operator_id: 12, service_type: 'electricity', value: -5, type: 'fixed' },
        ],
      },
    ]);
    // Leaving takes a moment, so the check for the new package in the list waits until the
    // builder's heading has gone.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'New Package' })).toBeNull());
    expect(screen.getByRole('article', { name: 'Kurunegala Special' })).toBeInTheDocument();
    expect(requests.to('/reseller/assignable-packages')).toHaveLength(1);
  });

  it('prefills an edit, sends what the caps still list, and closes with "Package updated"', async () => {
    const { user, bars, requests, nav } = await openBuilder(starter());
    expect(screen.getByRole('heading', { name: 'Edit Package' })).toBeInTheDocument();
    expect(nameField()).toHaveValue('Ruwan Starter');
    // The stored "2.00" is shown as "2", so the field holds the number and not the text it arrived
    // in.
    expect(field('Dialog')).toHaveValue('2');
    expect(field('Mobitel')).toHaveValue('2.5');
    // Airtel earns the manager nothing now: its old rate stays in the locked field and goes back unchanged.
    expect(field('Airtel')).toBeDisabled();
    expect(field('Airtel')).toHaveValue('1');
    // A fixed answer, needed before the save is tapped. The case is about the request that goes
    // out and the closing, not about what the backend stores.
    answer('patch', '/reseller/packages/3', { success: true, message: 'Package updated' });
    await user.clear(nameField());
    await user.type(nameField(), 'Ruwan Basic');
    await user.click(screen.getByRole('button', { name: 'Save Changes' }));
    await bars.expectBar('Package updated');
    // Three rates remain of the five read in: operator 77 has no own rate and is left out, and the
    // doubled operator 2 is sent once. Airtel goes along although its field is locked, so an edit
    // does not silently remove it.
    expect(requests.to('/reseller/packages/3', 'PATCH').map((r) => r.body)).toEqual([
      {
        name: 'Ruwan Basic',
        rates: [
          { operator_id: 1, service_type: 'airtime', value: 2, type: 'percentage' },
          { operator_id: 2, service_type: 'airtime', value: 2.5, type: 'percentage' },
          { operator_id: 3, service_type: 'airtime', value: 1, type: 'percentage' },
        ],
      },
    ]);
    expect(nav.moves).toEqual([{ op: 'pop' }]);
  });

  // The answers are wrapped in functions because the table is built when the file is read, before
  // any test runs. The second row comes with a success status, so the body's "success" flag must
  // be looked at as well.
  it.each<[string, () => void, string]>([
    [
      'the refusal of the backend',
      () =>
        answer('post', '/reseller/packages', { message: 'You already have a package with this name.' }, 422),
      'You already have a package with this name.',
    ],
    [
      'a 2xx carrying "success": false',
      () => answer('post', '/reseller/packages', { success: false, message: 'Packages are closed.' }),
      'Packages are closed.',
    ],
  ])(
    'stays with what was typed after %s, and says nothing of a package created',
    async (_c, arrange, text) => {
      arrange();
      const { user, bars, nav } = await openBuilder();
      await user.type(nameField(), 'Ruwan Retail Plus');
      await user.type(field('Hutch'), '4');
      await user.click(screen.getByRole('button', { name: 'Create Package' }));
      // The bar shows the backend's own message, not a general one.
      await bars.expectBar(text, { error: true });
      expect(bars.messages).not.toContain('Package created');
      expect(nav.moves).toEqual([]);
      expect(nameField()).toHaveValue('Ruwan Retail Plus');
      expect(field('Hutch')).toHaveValue('4');
      expect(screen.getByRole('button', { name: 'Create Package' })).toBeEnabled();
    },
  );

  it('says a save without an answer may have gone through, and re-arms only after the list has reloaded', async () => {
    backend.fault('post', '/reseller/packages', 'network');
    // Opening the builder does not load the packages list, so the one held GET is the reload that
    // follows the lost save.
    const held = holdEach('get', '/reseller/packages');
    const { user, bars, nav } = await openBuilder();
    await user.type(nameField(), 'Maybe');
    await user.type(field('Hutch'), '1');
    await user.click(screen.getByRole('button', { name: 'Create Package' }));
    await waitFor(() => expect(held.count).toBe(1));
    // The button stays locked while the reload is pending. Were it free at once, another tap could
    // create the package a second time before the manager can see whether the first one arrived.
    expect(screen.getByRole('button', { name: 'Create Package' })).toBeDisabled();
    held.release(0);
    await bars.expectBar(/may have been saved/, { error: true });
    expect(bars.messages).not.toContain('Package created');
    // The builder stays open because the outcome is unknown; closing would look like a success.
    expect(nav.moves).toEqual([]);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Create Package' })).toBeEnabled());
  });

  it('sends one package however fast the button is tapped', async () => {
    // The delayed answer keeps the first save running while the further taps arrive. With a quick
    // answer they could fall after it and prove nothing.
    const hold = backend.fault('post', '/reseller/packages', 'delay');
    const { user, bars, requests } = await openBuilder();
    await user.type(nameField(), 'Once');
    await user.type(field('Dialog'), '1');
    const button = screen.getByRole('button', { name: 'Create Package' });
    // A double click and a single one make three taps in all, and just one of them may lead to a
    // request.
    await user.dblClick(button);
    await user.click(button);
    await waitFor(() => expect(hold.calls).toBe(1));
    hold.release();
    await bars.expectBar('Package created');
    // Counted after the answer has come in, so a request queued behind the first one would be seen
    // too.
    expect(requests.to('/reseller/packages', 'POST')).toHaveLength(1);
  });
});
