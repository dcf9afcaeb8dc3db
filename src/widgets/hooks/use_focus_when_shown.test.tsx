/*
 * Checks both moments at which the hook focuses its field: the next animation frame after
 * mounting, and the page's entered event. The second input gives the focus somewhere else to go in
 * between.
 */
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { useFocusWhenShown } from './use_focus_when_shown';

function Page() {
  const field = useRef<HTMLInputElement>(null);
  useFocusWhenShown(field);
  return (
    <div className="ion-page">
      <input aria-label="Other" />
      <input ref={field} aria-label="Amount" />
    </div>
  );
}

describe('useFocusWhenShown', () => {
  it('focuses the field on the first frame of a screen shown without a transition', async () => {
    render(<Page />);
    await waitFor(() => expect(screen.getByLabelText('Amount')).toHaveFocus());
  });

  it('focuses it again once the page has entered, wherever the focus went meanwhile', async () => {
    render(<Page />);
    await waitFor(() => expect(screen.getByLabelText('Amount')).toHaveFocus());
    screen.getByLabelText('Other').focus();
    // No navigator runs here, so the event is sent by hand; its listener runs inside
    // dispatchEvent, and the focus can be checked without waiting.
    screen.getByLabelText('Amount').closest('.ion-page')?.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(screen.getByLabelText('Amount')).toHaveFocus();
  });
});
