/*
 * Renders the payment code screen against the demo backend and checks its outcomes: the card with
 * its code, a failure text in its place, and the tolerance for a missing name. Each test prepares
 * the backend's answer first and then calls open, because the screen requests its code as it
 * opens.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { routeHelpers } from '@/test/stores';
import { MyQrScreen } from './my_qr_screen';

const backend = setupDemoBackend();
const { answer } = routeHelpers(backend);

const open = () => renderScreen(<MyQrScreen />, { role: 'retailer', navigator: 'recording' });

describe('MyQrScreen', () => {
  it('shows the card with the code of the payload, its corner squares drawn over it', async () => {
    await open();
    const card = await screen.findByRole('region', { name: 'Your payment code' });
    // Text content joins the elements without spaces: the initial "K", the name, the phone number
    // and the hint.
    expect(card).toHaveTextContent('KKumari Stores772345678Scan this QR with the app to pay me');
    const code = screen.getByRole('img', { name: 'Payment QR code' });
    // The code is two stacked drawings, modules first and corner squares second. Both need the
    // same viewBox, or the corners would sit off the modules beneath.
    const [modules, corners] = code.querySelectorAll('svg');
    // The smallest code that holds the payload at low error correction: version 3, 29 modules a side.
    expect(modules?.getAttribute('viewBox')).toBe('0 0 29 29');
    expect(corners?.getAttribute('viewBox')).toBe('0 0 29 29');
    expect(screen.getByText('Money received goes straight to your wallet')).toBeInTheDocument();
  });

  // The 3000-character case is beyond the largest QR code, which holds 2953 bytes at low error
  // correction.
  it.each<[string, unknown, string]>([
    [
      'a refusal with its own message',
      { success: false, message: 'QR disabled' },
      'Could not load your QR code',
    ],
    [
      'an empty payload',
      { success: true, data: { name: 'A', phone: '1', payload: '' } },
      'Could not load your QR code',
    ],
    [
      'a payload no code can hold',
      { success: true, data: { name: 'A', phone: '1', payload: 'x'.repeat(3000) } },
      'Could not load your QR code',
    ],
    ['no payload', { success: true, data: { name: 'A', phone: '1' } }, 'Could not load your QR code'],
  ])('shows the failure text instead of a card after %s', async (_case, body, text) => {
    // The cast lets deliberately malformed bodies past the route's response type.
    answer('get', '/qr/me', body as never);
    await open();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // Checked only after the alert has appeared; before that, a missing image could just mean that
    // loading is not finished.
    expect(screen.queryByRole('img', { name: 'Payment QR code' })).toBeNull();
  });

  it("shows the backend client's own text for a server error", async () => {
    backend.fault('get', '/qr/me', '500');
    await open();
    expect(await screen.findByRole('alert')).toHaveTextContent('Server error');
  });

  it('draws any payload text exactly as it came, and "?" for a missing name', async () => {
    answer('get', '/qr/me', { success: true, data: { phone: '771234567', payload: 'hello' } });
    await open();
    const card = await screen.findByRole('region', { name: 'Your payment code' });
    // Anchored at the start, so "?" must be followed directly by the phone number, with no name
    // between them.
    expect(card).toHaveTextContent(/^\?771234567/);
    expect(screen.getByRole('img', { name: 'Payment QR code' })).toBeInTheDocument();
  });
});
