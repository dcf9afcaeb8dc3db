/*
 * Drives the information sheet through the rendered page. Each case feeds `open` a raw answer,
 * which the model parses before the sheet shows it over a placeholder screen. A case then reads
 * the chip, tiles and rows, or taps a tile and awaits the promise the sheet was opened with. That
 * promise stands for the screen waiting for an amount, so it must be held unresolved until a tap
 * has closed the sheet.
 */
import { describe, expect, it } from 'vitest';
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { showKeyValueSheet, type KeyValueSheetArgs } from './key_value_sheet';
import { lookupColors } from './lookup_rules';
import { CustomerInfoModel } from '@/models/lookup_model';
import { closeOverlays, openSheet } from '@/test/dom';
import { renderScreen } from '@/test/render_screen';

/**
 * `extra` is spread after the defaults, so a case can replace the title or the bill flag while the
 * rest stays put. The raw `info` goes through `fromJson`, so these cases depend on the model's
 * flattening as well as on the sheet.
 */
async function open(info: unknown, extra: Partial<KeyValueSheetArgs> = {}) {
  const { nav } = await renderScreen(<p>Recharge</p>);
  // Not awaited here: the promise settles only once the sheet closes, and nothing has been tapped
  // yet.
  const answer = openSheet(() =>
    showKeyValueSheet(nav, {
      info: CustomerInfoModel.fromJson({ info }),
      title: 'Customer Info',
      number: ' 10023456 ',
      bill: false,
      ...extra,
    }),
  );
  // Waiting for the heading makes sure the sheet is on the page before a case queries it. The name
  // follows an overridden title, otherwise the bill case would look for the wrong heading.
  await screen.findByRole('heading', { name: extra.title ?? 'Customer Info' });
  // Wrapped: an async function handing back the promise itself would wait for the sheet to close.
  return { answer };
}

/**
 * Relies on each `dt` being directly followed by its `dd`. The `queryAll` form gives an empty list
 * when the sheet has no plain rows, where `getAll` would throw.
 */
function plainRows(): [string, string][] {
  return screen
    .queryAllByRole('term')
    .map((term) => [term.textContent ?? '', term.nextElementSibling?.textContent ?? '']);
}

/**
 * Gives null instead of throwing, so a case can also assert that there is no chip.
 */
function chip(): HTMLElement | null {
  return screen.queryByTestId('status-chip');
}

describe('information sheet', () => {
  it('lays out customer, amounts, due date and the other rows', async () => {
    await open({
      customer_name: 'K. Rajendran',
      status: 'Active',
      address: '12 Temple Road, Jaffna',
      plan_name: 'DTV_TAMIL_FAMILY',
      monthly_recharge: '1,450.00',
      balance: '125.50',
      last_recharge_amount: '1,200.00',
      next_due_date: '2025-07-14',
      box_type: 'HD',
      customerId: 'C-77',
      operator_code: 'DTV',
    });
    expect(screen.getByText('10023456')).toBeInTheDocument();
    const customer = screen.getByRole('region', { name: 'Customer' });
    expect(within(customer).getByText('K. Rajendran')).toBeInTheDocument();
    expect(within(customer).getByText('12 Temple Road, Jaffna')).toBeInTheDocument();
    expect(within(customer).getByText('DTV TAMIL FAMILY')).toBeInTheDocument();
    expect(chip()).toHaveTextContent('ACTIVE');
    expect(chip()).toHaveStyle({ background: lookupColors.statusActive });
    // Caption, value and hint are neighbouring spans, so their texts run together without spaces.
    expect(screen.getByRole('button', { name: /MONTHLY/ })).toHaveTextContent('MONTHLYRs 1,450.00tap to use');
    // Without the bill flag the balance tile is no button, so it is reached through the parent of
    // its caption.
    expect(screen.getByText('BALANCE').parentElement).toHaveTextContent('BALANCERs 125.50');
    expect(screen.getByRole('button', { name: /LAST PAID/ })).toHaveTextContent('Rs 1,200.00');
    expect(screen.getByText('NEXT RECHARGE DUE').parentElement).toHaveTextContent('2025-07-14');
    // Exact equality also proves what is left out: `operator_code` is dropped as noise, and the
    // picked members do not appear a second time as rows.
    expect(plainRows()).toEqual([
      ['Box Type', 'HD'],
      ['Customer Id', 'C-77'],
    ]);
  });

  it.each([
    ['Inactive', 'INACTIVE', lookupColors.statusOther],
    ['active', 'ACTIVE', lookupColors.statusActive],
    ['Suspended', 'SUSPENDED', lookupColors.statusOther],
  ])('shows the status %j as a chip %j in its colour', async (status, text, colour) => {
    await open({ name: 'A', status });
    expect(chip()).toHaveTextContent(text);
    // The text match accepts a part of the text, and "INACTIVE" contains "ACTIVE", so the colour
    // is what really separates the two.
    expect(chip()).toHaveStyle({ background: colour });
  });

  // An all-digit `status` is filtered out before the blocks are filled, so it reaches neither the
  // chip nor the rows.
  it('keeps no status row for a numeric status', async () => {
    await open({ name: 'A', status: '0', remarks: 'ok' });
    expect(chip()).toBeNull();
    expect(plainRows()).toEqual([['Remarks', 'ok']]);
  });

  // `amount` serves as the monthly amount when there is no `monthly_recharge`. The number 1500
  // arrives as text, and the null member keeps its row.
  it('copies a monthly amount and lists a null member as "null"', async () => {
    const { answer } = await open({ customer_name: 'Kamal', amount: 1500, remarks: null });
    expect(plainRows()).toEqual([['Remarks', 'null']]);
    await userEvent.click(screen.getByRole('button', { name: /MONTHLY/ }));
    await expect(answer).resolves.toBe('1500');
  });

  // The search skips "Rs. ", takes "1,500.00", removes the comma and then the all-zero fraction,
  // which leaves "1500".
  it('copies the first number of a backend amount text', async () => {
    const { answer } = await open({ name: 'A', last_recharge: 'Rs. 1,500.00' });
    await userEvent.click(screen.getByRole('button', { name: /LAST PAID/ }));
    await expect(answer).resolves.toBe('1500');
  });

  // "N/A" yields no amount, so the tap must not reach the close callback. Had it closed the sheet,
  // the promise would not resolve to the second tile's "1500".
  it('stays open for a tile whose text holds no amount', async () => {
    const { answer } = await open({ name: 'A', monthly_recharge: 'N/A', last_recharge: 'Rs. 1,500.00' });
    await userEvent.click(screen.getByRole('button', { name: /MONTHLY/ }));
    // Still up and still answering: the tap that follows is the one that closes it.
    await userEvent.click(screen.getByRole('button', { name: /LAST PAID/ }));
    await expect(answer).resolves.toBe('1500');
  });

  it('copies the balance only on a bill, where it reads "BILL DUE"', async () => {
    await open({ name: 'A', balance: '125.50' });
    expect(screen.queryByRole('button', { name: /BALANCE/ })).toBeNull();
    // Two screens are rendered in one case, so the first sheet and its tree are removed by hand
    // before the second is opened; the queries below search the whole document.
    await closeOverlays();
    cleanup();
    const { answer } = await open({ name: 'A', balance: '3,245.60' }, { title: 'Bill Details', bill: true });
    await userEvent.click(screen.getByRole('button', { name: /BILL DUE/ }));
    // The comma goes but ".60" stays, because only a fraction made up of zeros is cut off.
    await expect(answer).resolves.toBe('3245.60');
  });

  // The inner `name` is picked as if it stood at the top level. Both list entries carry the key
  // `packs`, so row keys can repeat.
  it('flattens a nested answer and labels list entries by their member', async () => {
    await open({ customer: { name: 'Nimal' }, packs: ['Sports', 'Kids'] });
    expect(within(screen.getByRole('region', { name: 'Customer' })).getByText('Nimal')).toBeInTheDocument();
    expect(plainRows()).toEqual([
      ['Packs', 'Sports'],
      ['Packs', 'Kids'],
    ]);
  });

  it('labels a single text "Value"', async () => {
    await open('Account under review');
    expect(plainRows()).toEqual([['Value', 'Account under review']]);
  });

  // All three members of the last answer are noise, so it ends up as empty as the other two.
  it.each([
    ['an empty object', {}],
    ['nothing', undefined],
    ['only noise', { status: '1', time: '10:00', vc_number: '9' }],
  ])('says so when the answer holds %s', async (_name, info) => {
    await open(info);
    expect(screen.getByText('No details returned for this number.')).toBeInTheDocument();
  });

  // The two texts take different paths, one through the customer block and one through the plain
  // rows, so both are checked.
  it('shows backend texts as text, never as markup', async () => {
    await open({ name: '<img src=x onerror=alert(1)>', note: '<b>due</b>' });
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    expect(plainRows()).toEqual([['Note', '<b>due</b>']]);
    expect(document.querySelector('.key-value-sheet img, .key-value-sheet b')).toBeNull();
  });
});
