/*
 * Drives the bank top-up form through the rendered screen against a demo backend, and checks both
 * what the user sees and which rows end up in bankTransfers. mount() opens the screen with an
 * in-memory gallery and haptics and waits for the account cards; the tests then type, tap and read
 * the message bars. One backend serves the whole file, so a test compares counts with one read
 * before the tap, or takes the newest row. Faults and replaced answers have to be in place before
 * the request they are meant to catch.
 */
import { colors } from '@/theme/colors';
import { screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { MemoryHaptics } from '@/platform/haptics';
import { MemoryImagePicker, NotAnImageError, type PickedImage } from '@/platform/image_picker';
import { setupDemoBackend } from '@/test/demo_server';
import { spyOnBars } from '@/test/message_bars';
import { openPushed } from '@/test/open_pushed';
import { INVALID_WHOLE_AMOUNT_TEXT } from '@/lib/amount';
import { restoreSeedEachTest, routeHelpers, sendFilesAsNodeDoes } from '@/test/stores';
import { FundWalletScreen } from './fund_wallet_screen';

const backend = setupDemoBackend();
restoreSeedEachTest(backend);
const { answer } = routeHelpers(backend);

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0]);
/**
 * The pictures share their bytes and differ by name alone, so the end of the stored proofImage
 * tells which one was sent.
 */
const picture = (name: string): PickedImage => ({ blob: new Blob([JPEG], { type: 'image/jpeg' }), name });

/**
 * The accounts load after the screen opens, so this waits for the Sampath Bank card; a test may
 * tap it straight away. Where the load fails or the list is replaced, that card never comes, and
 * those tests call openPushed themselves. The gallery and haptics are handed back so that a test
 * can read what the screen asked of them.
 */
async function mount(images = new MemoryImagePicker(), haptics = new MemoryHaptics()) {
  const mounted = await openPushed(() => <FundWalletScreen />, {
    platform: { images, haptics },
  });
  await screen.findByRole('radio', { name: /^Sampath Bank/ });
  return { ...mounted, images, haptics };
}

/**
 * Matched by its start because the label changes with the amount, from "Submit Request" to "Submit
 * Rs. 1500 Request".
 */
const submit = () => screen.getByRole('button', { name: /^Submit/ });
/**
 * Reads the demo database directly, so it shows what was stored and not what the screen claims.
 */
const claims = (userId: number) => backend.db.data.bankTransfers.filter((t) => t.userId === userId);

describe('FundWalletScreen refusals', () => {
  // Each row has a single fault, so the message names the check that failed. 99 and 100 sit on
  // either side of the minimum: 100 passes the amount check and reaches the depositor check, where
  // three blanks count as no name.
  it.each<[string, { account?: boolean; amount?: string; depositor?: string }, string]>([
    ['no account, even with one listed', { amount: '500', depositor: 'N' }, 'Please select a bank account'],
    ['no amount', { account: true, depositor: 'N' }, 'Minimum transfer is Rs. 100'],
    ['99', { account: true, amount: '99', depositor: 'N' }, 'Minimum transfer is Rs. 100'],
    ['100 without a depositor', { account: true, amount: '100', depositor: '   ' }, 'Enter depositor name'],
  ])('refuses %s in the purple bar, sending nothing', async (_label, fields, message) => {
    const { user, bars, account } = await mount();
    if (fields.account) await user.click(screen.getByRole('radio', { name: /^Sampath Bank/ }));
    if (fields.amount) await user.type(screen.getByLabelText('Transfer Amount'), fields.amount);
    if (fields.depositor) await user.type(screen.getByLabelText('Depositor Name'), fields.depositor);
    // Counted before the tap, so claims already stored for this user don't matter.
    const before = claims(account.id).length;
    await user.click(submit());
    // What the form itself refuses is not flagged as an error; the red bar is kept for a failed
    // request or a failed pick.
    expect(bars.shown).toEqual([{ message, error: false }]);
    await bars.expectBar(message, { colour: colors.topUpPurple });
    // Above the submit bar, never over it.
    expect(bars.lookOf(bars.shown[0]!).anchor).toBe(submit().closest('footer')?.id);
    expect(claims(account.id)).toHaveLength(before);
    expect(submit()).not.toHaveAttribute('aria-busy');
  });

  it('takes the bar asking for an account down once an account is picked', async () => {
    const { user, bars } = await mount();
    // The difference is what counts here, since opening the screen may have dismissed bars
    // already.
    const dismissed = bars.dismissals;
    await user.click(submit());
    await bars.expectBar('Please select a bank account');
    await user.click(screen.getByRole('radio', { name: /^Sampath Bank/ }));
    expect(bars.dismissals).toBe(dismissed + 1);
  });

  it('labels the button with the amount, and keeps an amount that is not whole rupees invalid', async () => {
    const { user } = await mount();
    expect(submit()).toHaveTextContent('Submit Request');
    await user.type(screen.getByLabelText('Transfer Amount'), '1500');
    expect(submit()).toHaveTextContent('Submit Rs. 1500 Request');
    // Each text must stay in the field as typed. Stripping or rounding would turn "1,500.50" or
    // "-250" into an amount the user never meant.
    for (const typed of ['1,500.50', '100.005', '-250', '1500.50']) {
      await user.clear(screen.getByLabelText('Transfer Amount'));
      await user.type(screen.getByLabelText('Transfer Amount'), typed);
      expect(screen.getByLabelText('Transfer Amount')).toHaveValue(typed);
      expect(screen.getByLabelText('Transfer Amount')).toHaveAccessibleDescription(INVALID_WHOLE_AMOUNT_TEXT);
      expect(submit()).toBeDisabled();
    }
    await user.clear(screen.getByLabelText('Transfer Amount'));
    // Zero gives the same label as an empty field, not "Submit Rs. 0 Request".
    await user.type(screen.getByLabelText('Transfer Amount'), '0');
    expect(submit()).toHaveTextContent('Submit Request');
  });
});

describe('FundWalletScreen claim', () => {
  sendFilesAsNodeDoes();

  // The blanks around the name and reference are deliberate: the stored claim must hold "Nimal
  // Perera" and "SMP-1". Notes are left alone, so they are stored as an empty string.
  async function fill(user: Awaited<ReturnType<typeof mount>>['user']) {
    await user.click(screen.getByRole('radio', { name: /^Sampath Bank/ }));
    await user.type(screen.getByLabelText('Transfer Amount'), '1500');
    await user.type(screen.getByLabelText('Depositor Name'), '  Nimal Perera ');
    await user.type(screen.getByLabelText('Bank Slip Reference (Optional)'), ' SMP-1 ');
  }

  it('sends one claim with the last picked proof, buzzes once and shows the success view', async () => {
    // Handed out in turn, one for each tap on the proof button; null is a visit to the gallery
    // that ends without a picture.
    const images = new MemoryImagePicker([picture('first.jpg'), picture('slip.jpg'), null]);
    const { user, account, haptics, nav } = await mount(images);
    await fill(user);
    const proof = screen.getByRole('button', { name: 'Upload Transfer Proof (Optional)' });
    await user.click(proof);
    await user.click(await screen.findByRole('button', { name: 'Proof selected ✓' }));
    // Leaving the gallery the third time keeps the second picture.
    await user.click(screen.getByRole('button', { name: 'Proof selected ✓' }));
    expect(images.asked).toEqual(Array(3).fill({ source: 'gallery', quality: 70, maxSize: 2048 }));

    // The request stays open until release(), so the second tap lands while the first claim is
    // still under way. One call at the end proves that the second tap sent nothing.
    const held = backend.fault('post', '/wallet/bank-transfer', 'delay');
    await user.click(submit());
    await user.click(submit());
    expect(submit()).toHaveAttribute('aria-busy', 'true');
    held.release();
    expect(await screen.findByRole('heading', { name: 'Transfer Submitted!' })).toBeInTheDocument();
    expect(held.calls).toBe(1);
    expect(haptics.impacts).toEqual(['medium']);
    const claim = claims(account.id).at(-1)!;
    // The amount is stored in cents, so 1500 typed rupees become 150000. Account 3 is the Sampath
    // Bank card that fill() tapped.
    expect(claim).toMatchObject({
      amountCents: 1500_00,
      bankAccountId: 3,
      depositorName: 'Nimal Perera',
      bankReference: 'SMP-1',
      notes: '',
    });
    // The second picture replaced the first, and the empty third visit did not clear it.
    expect(claim.proofImage).toMatch(/-slip\.jpg$/);

    await user.click(screen.getByRole('button', { name: 'Back to Wallet' }));
    await waitFor(async () => expect(await nav.canPop()).toBe(false));
  });

  it('sends no proof part without a picture', async () => {
    const { user, account } = await mount();
    const parts: string[][] = [];
    // This handler runs before the demo one. It reads the field names from a clone because a
    // request body can be read only once, and returning undefined lets msw go on to the next
    // matching handler, which stores the claim.
    backend.server.use(
      http.post(`${config.apiBaseUrl}/wallet/bank-transfer`, async ({ request }) => {
        parts.push([...(await request.clone().formData()).keys()]);
        return undefined;
      }),
    );
    await fill(user);
    await user.click(submit());
    await screen.findByRole('heading', { name: 'Transfer Submitted!' });
    // Empty notes are still sent as a part; the proof is the one left out. The single inner list
    // also shows that one request was made.
    expect(parts).toEqual([['bank_account_id', 'amount', 'depositor_name', 'bank_reference', 'notes']]);
    expect(claims(account.id).at(-1)?.proofImage).toBeNull();
  });

  it("keeps the form and gives the backend's refusal in red", async () => {
    const { user, bars, haptics } = await mount();
    await fill(user);
    backend.fault('post', '/wallet/bank-transfer', '500');
    await user.click(submit());
    await bars.expectBar('Server error', { error: true, colour: colors.formErrorRed });
    expect(screen.getByLabelText('Transfer Amount')).toHaveValue('1500');
    expect(submit()).not.toHaveAttribute('aria-busy');
    // The buzz belongs to an accepted claim, so a refused one must stay silent.
    expect(haptics.impacts).toEqual([]);
  });

  // The first pick succeeds and the second fails, which shows that a failed pick leaves the
  // earlier picture in place. NotAnImageError has a message of its own; the plain error gets the
  // general one.
  it.each([
    ['a file that is not a picture', new NotAnImageError(), 'Choose a picture (JPEG, PNG or WebP)'],
    ['a picture that cannot be read', new Error('read failed'), 'An error occurred.'],
  ])('refuses %s in red and keeps the earlier proof', async (_label, failure, message) => {
    const { user, bars } = await mount(new MemoryImagePicker([picture('slip.jpg'), failure]));
    await user.click(screen.getByRole('button', { name: 'Upload Transfer Proof (Optional)' }));
    await user.click(await screen.findByRole('button', { name: 'Proof selected ✓' }));
    await waitFor(() => expect(bars.shown).toEqual([{ message, error: true }]));
    expect(screen.getByRole('button', { name: 'Proof selected ✓' })).toBeInTheDocument();
  });
});

describe('FundWalletScreen accounts', () => {
  it('lists the deposit accounts without choosing one; a tap on the number copies it', async () => {
    const { user, platform, bars } = await mount();
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.getAttribute('aria-label'))).toEqual([
      'Bank of Ceylon, Lumora Payments (Pvt) Ltd, 0082451237',
      'Commercial Bank, Lumora Payments (Pvt) Ltd, 1000563412',
      'Sampath Bank, Lumora Payments (Pvt) Ltd, 002960004518',
    ]);
    expect(radios.every((r) => r.getAttribute('aria-checked') === 'false')).toBe(true);
    // bars.shown lists the message and the error flag, so the spy is needed to check the third
    // argument.
    const show = spyOnBars();
    await user.click(screen.getByRole('button', { name: 'Copy account number 1000563412' }));
    await waitFor(() => expect(bars.shown).toEqual([{ message: 'Account number copied', error: false }]));
    expect(show).toHaveBeenCalledWith('Account number copied', false, 1000);
    expect(platform.clipboard).toMatchObject({ text: '1000563412' });
    // The copy did not choose the account.
    expect(screen.getByRole('radio', { name: /^Commercial Bank/ })).toHaveAttribute('aria-checked', 'false');
  });

  it('offers an account without an id but never lets it be chosen', async () => {
    answer('get', '/wallet/deposit-ref', {
      bank_accounts: [
        { bank_name: 'No Id Bank', account_name: 'X', account_number: '111' },
        { id: 2, bank_name: 'Commercial Bank', account_name: 'Y', account_number: '222', branch: '' },
      ],
    });
    // mount() would wait here for a Sampath Bank card that this answer doesn't contain.
    const mounted = await openPushed(() => <FundWalletScreen />);
    const noId = await screen.findByRole('radio', { name: /^No Id Bank/ });
    expect(noId).toBeDisabled();
    await mounted.user.click(noId);
    expect(noId).toHaveAttribute('aria-checked', 'false');
    // With a valid amount and name, the missing account is the one thing left to refuse.
    await mounted.user.type(screen.getByLabelText('Transfer Amount'), '500');
    await mounted.user.type(screen.getByLabelText('Depositor Name'), 'N');
    await mounted.user.click(submit());
    expect(mounted.bars.messages).toEqual(['Please select a bank account']);
  });

  it('shows a failed load with a retry in the cards\u2019 place, the form still usable', async () => {
    // The fault hits the first load only, so Retry gets the normal three accounts.
    backend.fault('get', '/wallet/deposit-ref', '500', { once: true });
    const { user } = await openPushed(() => <FundWalletScreen />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Server error');
    await user.type(screen.getByLabelText('Transfer Amount'), '250');
    expect(submit()).toHaveTextContent('Submit Rs. 250 Request');
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByRole('radio')).toHaveLength(3);
  });

  it('says so when the backend lists no account', async () => {
    // An answer without bank_accounts counts as an empty list, not as a failed load.
    answer('get', '/wallet/deposit-ref', {});
    await openPushed(() => <FundWalletScreen />);
    expect(await screen.findByText('No bank accounts configured. Contact admin.')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
