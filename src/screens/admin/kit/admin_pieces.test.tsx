/*
 * Checks the kit's small visual parts and its collapsing header by rendering them and querying
 * what a user or a screen reader would find. Chips and the search field are driven through
 * user-event, with a spy or a small stateful owner standing where a screen would be. The header
 * test sends Ionic's scroll event by hand and compares class names. Status colours are checked as
 * plain function results, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { adminColors, adminGradients } from '@/theme/admin_colors';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { useState } from 'react';
import { AdminAvatar } from './admin_avatar';
import { AdminChipRow } from './admin_chips';
import { AdminCollapsingScaffold } from './admin_header';
import { AdminSearchField } from './admin_search';
import { AdminStatusPill, statusColorOf } from './admin_status';

setupDemoBackend();

describe('AdminChipRow', () => {
  it('marks the selected chip and reports every tap, the selected chip included', async () => {
    const onSelect = vi.fn();
    render(
      <AdminChipRow
        label="Status"
        chips={[
          { key: 'pending', label: 'PENDING' },
          { key: 'approved', label: 'APPROVED' },
        ]}
        selected="pending"
        onSelect={onSelect}
      />,
    );
    expect(screen.getByRole('group', { name: 'Status' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'PENDING' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'APPROVED' })).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(screen.getByRole('button', { name: 'PENDING' }));
    await userEvent.click(screen.getByRole('button', { name: 'APPROVED' }));
    // Comparing the whole call list fixes the order, the count and the arguments at once: a tap on
    // the chip already selected must still be reported, so a row that swallowed it would give one
    // call instead of two.
    expect(onSelect.mock.calls).toEqual([['pending'], ['approved']]);
  });
});

describe('status pills and avatars', () => {
  // "on hold" has no case of its own in `statusColorOf`; it is orange because the default fallback
  // is orange. The other rows each match a named case.
  it.each<[string, string]>([
    ['active', adminColors.green],
    ['approved', adminColors.green],
    ['successful', adminColors.green],
    ['suspended', adminColors.red],
    ['rejected', adminColors.red],
    ['failed', adminColors.red],
    ['pending', adminColors.orange],
    ['processing', adminColors.orange],
    ['on hold', adminColors.orange],
  ])('colours %s', (status, color) => {
    expect(statusColorOf(status)).toBe(color);
  });

  it('takes its own colour for a status outside the table when asked', () => {
    expect(statusColorOf('refunded', adminColors.grey)).toBe(adminColors.grey);
  });

  it('writes the status as it comes or in capitals', () => {
    render(
      <>
        <AdminStatusPill text="pending" color={adminColors.orange} />
        <AdminStatusPill text="processing" color={adminColors.orange} caps />
      </>,
    );
    // Text queries read the DOM text, so the second pill passes because `caps` changes the string
    // itself with `toUpperCase`; capitals made by CSS alone would not be found.
    expect(screen.getByText('pending')).toBeInTheDocument();
    expect(screen.getByText('PROCESSING')).toBeInTheDocument();
  });

  it('draws the first letter of the name, "?" without one, hidden from screen readers', () => {
    const { container } = render(
      <>
        <AdminAvatar name="kumari" gradient={adminGradients.forest} />
        <AdminAvatar name="" color={adminColors.purple} />
      </>,
    );
    // The selector is part of the check: an avatar lacking `aria-hidden` would drop out of the
    // list and shorten it.
    expect([...container.querySelectorAll('[aria-hidden="true"]')].map((a) => a.textContent)).toEqual([
      'K',
      '?',
    ]);
  });
});

describe('AdminCollapsingScaffold', () => {
  it('moves the title into the bar once the open header has scrolled away', async () => {
    await renderScreen(
      <AdminCollapsingScaffold
        title="Settings"
        subtitle="Platform configuration & limits"
        expandedHeight={120}
        gradient={adminGradients.settings}
      >
        <p>Body</p>
      </AdminCollapsingScaffold>,
      { navigator: 'recording' },
    );
    // The title is in the page twice, in the bar's span and in the `h1`, so the selector is needed
    // to get a single match.
    const barTitle = screen.getByText('Settings', { selector: 'span' });
    // Taken before any scroll, this is the class list with the hiding class in it; later steps
    // compare against it without naming a CSS module class.
    const hiddenClass = barTitle.className;
    const content = document.querySelector('ion-content')!;
    // An expanded height of 120 less the bar's 56 leaves 64, and the header counts as collapsed
    // from 8 px before that, at 56. A `scrollTop` of 100 is past it and 0 is not.
    act(() => {
      fireEvent(content, new CustomEvent('ionScroll', { detail: { scrollTop: 100 } }));
    });
    expect(barTitle.className).not.toBe(hiddenClass);
    act(() => {
      fireEvent(content, new CustomEvent('ionScroll', { detail: { scrollTop: 0 } }));
    });
    expect(barTitle.className).toBe(hiddenClass);
    // Only the `h1` answers to this query, since the bar's copy of the title is `aria-hidden`.
    expect(screen.getByRole('heading', { level: 1, name: 'Settings' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});

describe('AdminSearchField', () => {
  it('hands over every change as typed and clears with its button', async () => {
    // The field is controlled, so an owner must store each change and hand it back; with a fixed
    // `value` the typed text would not stay.
    function Field() {
      const [text, setText] = useState('');
      return <AdminSearchField value={text} onChange={setText} hint="Search Retailers..." />;
    }
    render(<Field />);
    const field = screen.getByRole('searchbox', { name: 'Search Retailers...' });
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    await userEvent.type(field, ' ab ');
    // The outer spaces must survive, because the field passes text on untrimmed.
    expect(field).toHaveValue(' ab ');
    await userEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(field).toHaveValue('');
  });
});
