/*
 * Renders the success screen with receipts parsed by TransferReceiptModel.fromJson, so the model's
 * handling of odd input is tested along with the markup. A recording navigator stands in for real
 * navigation and lets the last test compare the moves made.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { TransferReceiptModel } from '@/models/transfer_model';
import { TransferSuccessScreen } from './transfer_success_screen';

setupDemoBackend();

/**
 * Reads the label and value pairs in document order, so comparing the whole array also catches an
 * extra, missing or misplaced row. It must be called after rendering. textContent keeps the two
 * blanks inside the date.
 */
const rows = () =>
  [...document.querySelectorAll('dl > div')].map((row) => [
    row.querySelector('dt')?.textContent,
    row.querySelector('dd')?.textContent,
  ]);

describe('TransferSuccessScreen', () => {
  it('shows the amount, the recipient and the receipt rows, the time as the backend wrote it', async () => {
    await renderScreen(
      <TransferSuccessScreen
        result={TransferReceiptModel.fromJson({
          amount: '1500.5',
          recipient: { name: 'Kumari Stores', phone: '772345678' },
          reference: 'P2P-300104',
          created_at: '2026-03-05T14:07:31.000000Z',
          balance: 999.5,
        })}
      />,
      { navigator: 'recording' },
    );
    expect(screen.getByRole('heading', { name: 'Payment Successful' })).toBeInTheDocument();
    expect(screen.getByText('Rs. 1,500.50')).toBeInTheDocument();
    expect(screen.getByText('to Kumari Stores • 772345678')).toBeInTheDocument();
    expect(rows()).toEqual([
      ['Transaction ID', 'P2P-300104'],
      ['Date', '2026-03-05  14:07'],
      ['Wallet Balance', 'Rs. 999.50'],
    ]);
  });

  // An unreadable amount shows as 0.00 and a missing reference as an empty value, but a missing
  // balance removes its row. getByText collapses and trims blanks, so the empty name and phone
  // leave "to •".
  it('shows what is there of a thin result, without a balance row', async () => {
    await renderScreen(
      <TransferSuccessScreen
        result={TransferReceiptModel.fromJson({ amount: 'abc', created_at: '2026-03-05T1' })}
      />,
      {
        navigator: 'recording',
      },
    );
    expect(screen.getByText('Rs. 0.00')).toBeInTheDocument();
    expect(screen.getByText('to •')).toBeInTheDocument();
    expect(rows()).toEqual([
      ['Transaction ID', ''],
      ['Date', '2026-03-05  1'],
    ]);
  });

  // Comparing the full list of moves proves that one tap makes exactly one move.
  it('goes back to the dashboard on "Done"', async () => {
    const { user, nav } = await renderScreen(
      <TransferSuccessScreen result={TransferReceiptModel.fromJson({ amount: 10 })} />,
      {
        navigator: 'recording',
      },
    );
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(nav.moves).toEqual([{ op: 'popToRoot' }]);
  });
});
