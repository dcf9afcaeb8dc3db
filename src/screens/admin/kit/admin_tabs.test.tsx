/*
 * Runs the tab bar, the panels and the hook that joins them as one small page. A counter in each
 * panel makes it visible whether a page was kept or built anew when the user comes back to it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AdminTabBar, AdminTabPanels, useAdminTabs, type AdminTab } from './admin_tabs';

/**
 * A badge of 3, a badge of 0 and no badge at all cover the three cases the bar tells apart.
 */
const tabs: AdminTab<number>[] = [
  { key: 0, label: 'Profile' },
  { key: 1, label: 'Wallet', badge: 3 },
  { key: 2, label: 'Recharges', badge: 0 },
];

/**
 * The count lives in the component's own state, so it would fall back to 0 if the panel were
 * unmounted.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name} {n}
    </button>
  );
}

function Tabs() {
  const state = useAdminTabs(0);
  return (
    <>
      <AdminTabBar tabs={tabs} state={state} label="User" idPrefix="t" />
      <AdminTabPanels
        tabs={tabs}
        state={state}
        idPrefix="t"
        render={(key) => <Counter name={`page ${key}`} />}
      />
    </>
  );
}

describe('admin tabs', () => {
  it('builds a page when its tab is first shown and keeps its state while others are shown', async () => {
    render(<Tabs />);
    expect(screen.queryByText(/page 1/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'page 0 0' }));

    await userEvent.click(screen.getByRole('tab', { name: /Wallet/ }));
    expect(screen.getByRole('tab', { name: /Wallet/ })).toHaveAttribute('aria-selected', 'true');
    // Page 0 is still mounted, but its panel has the `hidden` attribute, and role queries skip
    // hidden elements.
    expect(screen.queryByRole('button', { name: 'page 0 1' })).toBeNull();
    expect(screen.getByRole('button', { name: 'page 1 0' })).toBeVisible();

    await userEvent.click(screen.getByRole('tab', { name: /Profile/ }));
    // The 1 from the earlier click proves that the same instance is shown again.
    expect(screen.getByRole('button', { name: 'page 0 1' })).toBeVisible();
  });

  it('shows a badge only above 0', () => {
    render(<Tabs />);
    // String names must match in full: "Wallet 3" needs the space put between label and badge, and
    // "Recharges" would fail if a 0 were drawn.
    expect(screen.getByRole('tab', { name: 'Wallet 3' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Recharges' })).toBeInTheDocument();
  });
});
