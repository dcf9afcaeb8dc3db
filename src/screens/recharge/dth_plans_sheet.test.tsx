/*
 * Tests the DTH plans sheet from the backend's raw answer to the amount it yields. `open` parses
 * the plans through the model and shows the sheet on a plain screen; small readers then collect
 * the chips, the chosen chip and the card titles. The cases cover language filtering, the look of
 * a card, what a tapped price returns, and answers with missing or unusual data.
 */
import { describe, expect, it } from 'vitest';
import { getDefaultNormalizer, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { showDthPlansSheet } from './dth_plans_sheet';
import { DthPlanListModel } from '@/models/lookup_model';
import { openSheet } from '@/test/dom';
import { renderScreen } from '@/test/render_screen';

/**
 * Takes unparsed data so that parsing is tested along with the sheet. The pending promise comes
 * back inside an object on purpose: returned bare from an async function it would be awaited, and
 * `open` would hang until the sheet closed.
 */
async function open(plans: unknown) {
  const { nav } = await renderScreen(<p>Recharge</p>);
  const answer = openSheet(() => showDthPlansSheet(nav, DthPlanListModel.fromJson({ plans })));
  await screen.findByRole('heading', { name: 'DTH Plans' });
  return { answer };
}

/**
 * Gives an empty list when there is no language row, so a test can assert its absence without a
 * failing query.
 */
function chips(): string[] {
  const row = screen.queryByRole('group', { name: 'Languages' });
  return row
    ? within(row)
        .getAllByRole('button')
        .map((b) => b.textContent ?? '')
    : [];
}

/**
 * `getByRole` throws unless exactly one button matches, so this also checks that a single chip is
 * pressed.
 */
function chosenChip(): string | null {
  const row = screen.getByRole('group', { name: 'Languages' });
  return within(row).getByRole('button', { pressed: true }).textContent;
}

/**
 * Plan titles are level 3 headings; the sheet's own title is level 2 and stays out of the list.
 */
function shownTitles(): string[] {
  return screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent ?? '');
}

/**
 * The two groups differ in shape on purpose: name or plan_name, a comma-separated string or an
 * array of languages, a price list or a single amount, and amounts as grouped text or as a number.
 */
const byLanguage = {
  Tamil: [
    {
      name: 'Tamil Family',
      languages: 'Tamil, English',
      picture_quality: 'hd',
      prices: [
        { amount: '1,450.00', validity_months: 1 },
        { amount: '4,200.00', validity_months: 3 },
      ],
    },
  ],
  Hindi: [{ plan_name: 'Hindi Plus', language: ['Hindi'], amount: 1290 }],
};

describe('DTH plans sheet', () => {
  it('starts on Tamil with the chips by count and first appearance', async () => {
    await open(byLanguage);
    // Tamil Family names Tamil and English and Hindi Plus names Hindi, one plan each. The counts
    // tie, so the order of appearance decides, with "All" put in front.
    expect(chips()).toEqual(['All', 'Tamil', 'English', 'Hindi']);
    expect(chosenChip()).toBe('Tamil');
    expect(shownTitles()).toEqual(['Tamil Family']);
    expect(screen.getByText('1 plan')).toBeInTheDocument();
  });

  it('shows every plan after a tap on "All"', async () => {
    await open(byLanguage);
    await userEvent.click(screen.getByRole('button', { name: 'All' }));
    expect(chosenChip()).toBe('All');
    expect(shownTitles()).toEqual(['Tamil Family', 'Hindi Plus']);
    expect(screen.getByText('2 plans')).toBeInTheDocument();
  });

  it('draws a plan card: badge, category and languages, price chips with months', async () => {
    await open(byLanguage);
    const card = screen.getByRole('heading', { name: 'Tamil Family' }).closest('article')!;
    const badge = within(card).getByText('HD');
    expect(badge).toHaveAttribute('data-hd');
    // The default normaliser squeezes runs of spaces into one; this one keeps them, so the double
    // spaces around the middle dot are really checked.
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(within(card).getByText('Tamil  \u00b7  Tamil, English', exact)).toBeInTheDocument();
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Rs 1,450.00 1 mo', 'Rs 4,200.00 3 mo']);
  });

  it('puts a tapped price into the amount field without grouping', async () => {
    const { answer } = await open(byLanguage);
    await userEvent.click(screen.getByRole('button', { name: 'Rs 4,200.00 3 mo' }));
    // The chip reads "4,200.00", but the sheet yields "4200": the grouping comma and the empty
    // decimals are gone.
    await expect(answer).resolves.toBe('4200');
  });

  it("takes a plan's single amount as its one price", async () => {
    const { answer } = await open(byLanguage);
    // The sheet starts on Tamil, so the Hindi plan has to be brought up before its price can be
    // tapped.
    await userEvent.click(screen.getByRole('button', { name: 'Hindi' }));
    await userEvent.click(screen.getByRole('button', { name: 'Rs 1290' }));
    await expect(answer).resolves.toBe('1290');
  });

  it('shows a price without an amount but takes no tap on it', async () => {
    // The first price has months but no amount, the second an amount without a digit. Neither
    // gives a number to hand back, so both chips are drawn disabled.
    await open([{ name: 'Odd', prices: [{ months: 1 }, { amount: 'Free' }] }]);
    expect(screen.getByRole('button', { name: 'Rs 1 mo' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Rs Free' })).toBeDisabled();
  });

  it('shows no chip row and every plan when no plan names a language', async () => {
    // A bare list instead of groups by language. With no language named there is nothing to choose
    // from, and Kids is listed even though it has no price.
    await open([{ name: 'Basic', picture_quality: 'SD', price: '799' }, { plan_name: 'Kids' }]);
    expect(chips()).toEqual([]);
    expect(shownTitles()).toEqual(['Basic', 'Kids']);
    expect(screen.getByText('SD')).not.toHaveAttribute('data-hd');
  });

  // The third case has a group whose one entry holds only a price, with no name; it is not counted
  // as a plan.
  it.each([
    ['nothing', undefined],
    ['an empty list', []],
    ['objects without plans', { Tamil: [{ price: 1 }] }],
  ])('says so when the answer holds %s', async (_name, plans) => {
    await open(plans);
    expect(screen.getByText('No plans returned for this number.')).toBeInTheDocument();
    expect(screen.getByText('0 plans')).toBeInTheDocument();
  });

  it('shows plan texts as text, never as markup', async () => {
    await open([{ name: '<b>Gold</b>', languages: '<i>Tamil</i>' }]);
    expect(screen.getByRole('heading', { name: '<b>Gold</b>' })).toBeInTheDocument();
    // The heading check proves the tags appear as characters; this one proves that no real element
    // was made from them.
    expect(document.querySelector('.dth-plans-sheet b, .dth-plans-sheet i')).toBeNull();
  });
});
