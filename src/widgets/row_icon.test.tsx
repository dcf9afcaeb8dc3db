/*
 * Checks that RowIcon is exposed to screen readers only with a label, and that it draws through a
 * mask held in a CSS property.
 */
import { render, screen } from '@testing-library/react';
import { arrowForward, trash } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { RowIcon } from './row_icon';

describe('RowIcon', () => {
  it('is read out only when given a name', () => {
    render(
      <p>
        from <RowIcon icon={arrowForward} label="to" /> there <RowIcon icon={trash} />
      </p>,
    );
    expect(screen.getByRole('img', { name: 'to' })).toBeTruthy();
    // Two icons are rendered but one is found: the unlabelled one gets aria-hidden and no img
    // role.
    expect(screen.getAllByRole('img')).toHaveLength(1);
  });

  it('draws the icon as a mask with the outline rules of ion-icon, one style per icon, no custom element', () => {
    const { container } = render(
      <>
        <RowIcon icon={trash} className="extra" />
        <RowIcon icon={trash} style={{ color: 'red' }} />
      </>,
    );
    const [plain, coloured] = [...container.querySelectorAll('span')];
    const mask = plain?.style.getPropertyValue('--row-icon') ?? '';
    expect(mask).toMatch(/^url\("data:image\/svg\+xml;utf8,<svg[^>]*><style>\.ionicon\{fill:currentColor/);
    // Both spans show the same icon, so they carry the same mask; the caller's colour is merged
    // over it without replacing it.
    expect(coloured?.style.getPropertyValue('--row-icon')).toBe(mask);
    expect(coloured?.style.color).toBe('red');
    expect(plain?.className).toContain('extra');
    expect(container.querySelector('ion-icon')).toBeNull();
  });
});
