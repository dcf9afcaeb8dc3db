/*
 * Pins the settings page to a full copy of its texts and checks that it can only be read and left.
 * The first test walks the rendered sections and compares each with its entry in the table, so a
 * change of wording on the page needs the same change here. The second looks at the buttons and at
 * the move that the back arrow records.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { AdminSettingsScreen } from './admin_settings_screen';

setupDemoBackend();

/**
 * Maps a section title to its rows. The order counts twice: the keys are compared with the
 * sections from top to bottom, and the tuples with the rows. The hostname is read from the
 * configuration, so the test holds for whichever backend is set.
 */
const table: Record<string, [label: string, value: string, hint: string][]> = {
  'P2P Transfer Limits': [
    ['Minimum Transfer', 'Rs. 10.00', 'Per transaction minimum'],
    ['Maximum Transfer', 'Rs. 200,000.00', 'Per transaction maximum'],
    ['PIN Lockout Attempts', '5 wrong attempts', 'Then locks for 30 minutes'],
    ['PIN Lock Duration', '30 minutes', 'Auto-unlocks after expiry'],
  ],
  'Wallet Configuration': [
    ['Currency', 'LKR — Sri Lankan Rupee', 'Platform base currency'],
    ['Bank Transfer Approval', 'Manual (admin reviews)', 'Pending → Approved by admin'],
    ['Auto-Fund Threshold', 'User-configurable', 'Triggered when balance drops below limit'],
  ],
  'Commission System': [
    ['Commission Type', 'Per-user packages', 'Assign packages to users for custom rates'],
    ['Commission Types', 'Percentage / Fixed LKR', 'Per service type: Prepaid, Data, Utility, Gift'],
  ],
  Security: [
    ['Wallet PIN', '4-digit PIN required', 'bcrypt-hashed, brute-force protected'],
    ['QR Token', 'UUID per user', 'Auto-generated at registration, unique'],
    ['API Authentication', 'Laravel Sanctum tokens', 'Bearer tokens, revoked on logout'],
  ],
  'Platform Info': [
    ['Backend', 'Laravel 10 / PHP 8.3', `LiteSpeed server — ${new URL(config.apiBaseUrl).hostname}`],
    ['Mobile App', 'React + Ionic (Android-first)', 'Sri Lanka zelvaro platform'],
    ['Database', 'MySQL — cPanel managed', 'Atomic transactions, row-level locking'],
    ['App Version', '1.0.0+1', 'Lumora Pro'],
  ],
};

describe('AdminSettingsScreen', () => {
  it('shows the five sections in order with their rows exactly as fixed', async () => {
    await renderScreen(<AdminSettingsScreen />, { navigator: 'recording' });
    expect(screen.getByRole('heading', { level: 1, name: 'Settings' })).toBeInTheDocument();
    expect(screen.getByText('Platform configuration & limits')).toBeInTheDocument();
    // A section element has the region role once it carries a label, so this finds the cards and
    // leaves out the closing notice, which is a plain div.
    const sections = screen.getAllByRole('region');
    expect(sections.map((s) => s.getAttribute('aria-label'))).toEqual(Object.keys(table));
    for (const section of sections) {
      const rows = within(section)
        .getAllByRole('listitem')
        .map((row) => {
          // Label and hint are spans inside a span, while the value is a direct child of the row
          // and is read as its last element. The selector also counts ancestors outside the row,
          // so wrapping the list in a span would shift what is picked here.
          const [label, hint] = [...row.querySelectorAll('span span')].map((el) => el.textContent);
          return [label, row.lastElementChild?.textContent, hint];
        });
      // Compares all rows at once, so a missing, extra or reordered row fails too.
      expect(rows).toEqual(table[section.getAttribute('aria-label')!]);
    }
    expect(screen.getByText('More settings coming soon')).toBeInTheDocument();
    expect(
      screen.getByText('Dynamic transfer limits, SMS notifications, KYC, and more are planned.'),
    ).toBeInTheDocument();
  });

  it('offers nothing to tap but the back arrow, which closes the page', async () => {
    const { user, nav } = await renderScreen(<AdminSettingsScreen />, { navigator: 'recording' });
    // Listing all the buttons, instead of looking for one, is what proves that there is no other.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Back']);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The recording navigator keeps the moves, so exactly one pop is expected, with nothing before
    // or after it.
    expect(nav.moves).toEqual([{ op: 'pop' }]);
  });
});
