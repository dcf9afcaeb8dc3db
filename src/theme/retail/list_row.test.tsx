/*
 * Checks which parts of a `RetailListRow` act as a button: the leading part and the texts when a
 * tap handler is given, and nothing once the handler is gone.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RetailListRow } from './list_row';

describe('RetailListRow', () => {
  it('makes the texts one tap target and keeps the trailing buttons their own', async () => {
    const onTap = vi.fn();
    const onDelete = vi.fn();
    render(
      <RetailListRow
        leading={<span>icon</span>}
        title="Home"
        subtitle="Dialog · 771234567"
        trailing={
          <button type="button" onClick={onDelete}>
            Delete
          </button>
        }
        onTap={onTap}
      />,
    );
    // The pattern is anchored at both ends, so the name must hold the leading part and both texts
    // but not `Delete`. The optional spaces leave open how the parts are joined.
    await userEvent.click(screen.getByRole('button', { name: /^icon ?Home ?Dialog · 771234567$/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('takes the given name for its tap target, and is no button without a tap', () => {
    const { rerender } = render(
      <RetailListRow title="Rs 500.00" onTap={() => {}} label="Open the receipt" />,
    );
    expect(screen.getByRole('button', { name: 'Open the receipt' })).toHaveTextContent('Rs 500.00');
    rerender(<RetailListRow title="Rs 500.00" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
