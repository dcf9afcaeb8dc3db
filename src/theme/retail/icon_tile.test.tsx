/*
 * Checks that the tile exposes one button, named from its label and carrying its badge and circle
 * colour, and that the badge yields no text for counts of 0 or less.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RetailBadge } from './badge';
import { RetailIconTile } from './icon_tile';

describe('RetailIconTile', () => {
  it('is one button read out with a blank at its line break, and runs its tap', async () => {
    const onTap = vi.fn();
    render(<RetailIconTile icon="data:," label={'User Payment\nReq.'} onTap={onTap} badge={3} />);
    const tile = screen.getByRole('button', { name: 'User Payment Req.' });
    // The label sets the accessible name alone, so the count is looked for in the button's text.
    expect(tile).toHaveTextContent('3');
    await userEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes the colour it is given for its circle', () => {
    render(<RetailIconTile icon="data:," label="Data" color="rgb(13, 148, 136)" onTap={() => {}} />);
    const circle = screen.getByRole('button', { name: 'Data' }).firstElementChild as HTMLElement;
    expect(circle).toHaveStyle({ background: 'rgb(13, 148, 136)' });
  });
});

describe('RetailBadge', () => {
  it.each([
    [{ count: 0 }, null],
    [{ count: -2 }, null],
    [{ count: 12 }, '12'],
    [{ count: 150 }, '150'],
    [{ text: 'NEW' }, 'NEW'],
  ] as const)('%j shows %j', (props, shown) => {
    // An undrawn badge leaves an empty string, which `|| null` turns into the table's null.
    const { container } = render(<RetailBadge {...props} />);
    expect(container.textContent || null).toBe(shown);
  });
});
