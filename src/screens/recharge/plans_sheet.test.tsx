/*
 * Runs the package list and the package detail sheet in a rendered screen and checks what the user
 * sees and what the opening call resolves to. The list tests share one set of packages; most start
 * the sheet, wait for its heading and then tap or dismiss. Tests that care about the outcome keep
 * the promise and await it at the end, after the last sheet has gone.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PrepaidPackageModel } from '@/models/prepaid_package_model';
import { openSheet } from '@/test/dom';
import { renderScreen } from '@/test/render_screen';
import { showPlansSheet } from './plans_sheet';
import { showPackageInfo } from './package_info_sheet';
import type { PackagePick } from './lookup_rules';

/**
 * The set mixes the cases the sheets must handle: amounts as text and as numbers, an entry without
 * a type that is expected under Voice, a blank description that must not show, and an sms package
 * that neither tab counts.
 */
const packages = PrepaidPackageModel.fromList([
  { id: 11, type: 'voice', amount: '99.00', title: 'Voice 99', description: 'Any network 120 min' },
  { id: 12, amount: 49.5, title: 'Talk 50', description: '  ' },
  { id: 21, type: 'data', amount: '299', title: 'Data 5 GB', description: '5 GB anytime\n30 days' },
  { id: 31, type: 'sms', amount: 10, title: 'SMS pack' },
]);

function panel() {
  return screen.getByRole('tabpanel');
}

/**
 * Takes the last ion-modal in the document as the top one and closes it as if the user had left
 * it. It needs an open sheet: with none in the document the index is -1 and the call throws.
 */
async function dismissTop() {
  const modals = document.querySelectorAll('ion-modal');
  await act(async () => {
    await modals[modals.length - 1]!.dismiss();
  });
}

describe('packages sheet', () => {
  it('opens on the voice tab with counts and cards in list order', async () => {
    const { nav } = await renderScreen(<p>Recharge</p>);
    // The call is not awaited, because its promise settles only when the sheet is left and this
    // test looks at the sheet while it is open.
    void openSheet(() =>
      showPlansSheet(nav, { providerName: 'Dialog', packages, selectedPackageId: undefined }),
    );
    expect(await screen.findByRole('heading', { name: 'Dialog Plans' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Voice (2)' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'Data (1)' })).toHaveAttribute('aria-selected', 'false');
    const cards = within(panel()).getAllByRole('button');
    // textContent joins the parts of a card without spaces. The 49.5 package reads "Rs 50", and
    // its blank description adds nothing after the title.
    expect(cards.map((c) => c.textContent)).toEqual(['Rs 99Voice 99Any network 120 min', 'Rs 50Talk 50']);
    expect(within(panel()).queryByLabelText('Selected')).toBeNull();
  });

  it('shows the data packages on the data tab and an empty tab in its own words', async () => {
    const { nav } = await renderScreen(<p>Recharge</p>);
    // Without a voice package the sheet must open on Data, while the Voice tab stays there to be
    // tapped with a count of 0.
    const onlyData = packages.filter((p) => p.type === 'data');
    void openSheet(() =>
      showPlansSheet(nav, { providerName: 'Mobitel', packages: onlyData, selectedPackageId: undefined }),
    );
    await screen.findByRole('heading', { name: 'Mobitel Plans' });
    expect(screen.getByRole('tab', { name: 'Data (1)' })).toHaveAttribute('aria-selected', 'true');
    expect(within(panel()).getByText('Data 5 GB')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Voice (0)' }));
    expect(within(panel()).getByText('No voice plans yet')).toBeInTheDocument();
  });

  it('marks the picked package and only that one', async () => {
    const { nav } = await renderScreen(<p>Recharge</p>);
    void openSheet(() => showPlansSheet(nav, { providerName: 'Dialog', packages, selectedPackageId: 12 }));
    await screen.findByRole('heading', { name: 'Dialog Plans' });
    // The label belongs to the mark inside the card, so closest() climbs to the card's button.
    // Comparing the filtered list with [picked] then proves that no other card carries
    // aria-current.
    const picked = within(panel()).getByLabelText('Selected').closest('button');
    expect(picked).toHaveTextContent('Talk 50');
    expect(
      within(panel())
        .getAllByRole('button')
        .filter((b) => b.getAttribute('aria-current')),
    ).toEqual([picked]);
  });

  it('yields the pick after "USE THIS PACKAGE" on the detail sheet, rounded to whole rupees', async () => {
    const { nav } = await renderScreen(<p>Recharge</p>);
    const answer = openSheet(() =>
      showPlansSheet(nav, { providerName: 'Dialog', packages, selectedPackageId: undefined }),
    );
    await screen.findByRole('heading', { name: 'Dialog Plans' });
    await userEvent.click(within(panel()).getByText('Talk 50'));
    expect(await screen.findByRole('heading', { name: 'Talk 50' })).toBeInTheDocument();
    expect(screen.getByText('No additional plan details.')).toBeInTheDocument();
    // The list closes before the details open, but its removal may take a moment longer, hence the
    // wait for its heading to go.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Dialog Plans' })).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'USE THIS PACKAGE' }));
    // The package costs 49.5, so the pick carries the rounded amount, as text: "50".
    const pick: PackagePick = { selectedPackageId: 12, amountText: '50' };
    await expect(answer).resolves.toEqual(pick);
  });

  it('yields nothing when the detail sheet is left without taking the package', async () => {
    const { nav } = await renderScreen(<p>Recharge</p>);
    const answer = openSheet(() =>
      showPlansSheet(nav, { providerName: 'Dialog', packages, selectedPackageId: undefined }),
    );
    await screen.findByRole('heading', { name: 'Dialog Plans' });
    await userEvent.click(within(panel()).getByText('Voice 99'));
    // Waiting for this button makes sure the detail sheet is up; an earlier dismissal would hit
    // the list instead and test the wrong path.
    await screen.findByRole('button', { name: 'USE THIS PACKAGE' });
    await dismissTop();
    await expect(answer).resolves.toBeUndefined();
  });

  it('yields nothing when the list is left', async () => {
    const { nav } = await renderScreen(<p>Recharge</p>);
    const answer = openSheet(() =>
      showPlansSheet(nav, { providerName: 'Dialog', packages, selectedPackageId: undefined }),
    );
    await screen.findByRole('heading', { name: 'Dialog Plans' });
    await dismissTop();
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('package detail sheet', () => {
  it('shows the whole description as text, never as markup', async () => {
    const { nav } = await renderScreen(<p>Recharge</p>);
    // Both texts hold tags on purpose. They must be found letter for letter, and the query at the
    // end proves that no img or b element was made from them. The amount also shows rounding up:
    // 299.99 becomes Rs 300.
    const pkg = PrepaidPackageModel.fromJson({
      id: 5,
      type: 'data',
      amount: '299.99',
      title: '<b>Data</b>',
      description: '<img src=x> 5 GB',
    });
    void openSheet(() => showPackageInfo(nav, pkg));
    expect(await screen.findByRole('heading', { name: '<b>Data</b>' })).toBeInTheDocument();
    expect(screen.getByText('Rs 300')).toBeInTheDocument();
    expect(screen.getByText('<img src=x> 5 GB')).toBeInTheDocument();
    expect(document.querySelector('.package-info-sheet img, .package-info-sheet b')).toBeNull();
  });
});
