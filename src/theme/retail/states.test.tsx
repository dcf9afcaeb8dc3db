import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RetailEmptyState, RetailErrorState, RetailLoadingState } from './states';

describe('RetailLoadingState', () => {
  it.each([
    [undefined, 'Loading'],
    ['Loading notifications', 'Loading notifications'],
  ])('reads out what is loading (%s)', (label, name) => {
    render(<RetailLoadingState label={label} />);
    expect(screen.getByRole('progressbar', { name })).toBeInTheDocument();
    expect(screen.getByRole('status')).toContainElement(screen.getByRole('progressbar'));
  });
});

describe('RetailErrorState', () => {
  it('says what failed, as text, and retries from its button', async () => {
    const onRetry = vi.fn();
    render(
      <RetailErrorState
        title="Couldn't load providers"
        message="<b>Server</b> unavailable"
        onRetry={onRetry}
        retryLabel="RETRY"
      />,
    );
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent("Couldn't load providers");
    expect(alert).toHaveTextContent('<b>Server</b> unavailable');
    expect(alert.querySelector('b')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('offers "Retry" by default, and no button without a retry', () => {
    const { rerender } = render(<RetailErrorState message="Network error" onRetry={() => {}} />);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    rerender(<RetailErrorState message="Network error" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Network error');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('RetailEmptyState', () => {
  it('shows the title, the hint and an action under them', async () => {
    const onRetry = vi.fn();
    render(
      <RetailEmptyState icon="data:," title="No saved numbers yet." message="Tap the star to save one.">
        <button type="button" onClick={onRetry}>
          RETRY
        </button>
      </RetailEmptyState>,
    );
    const title = screen.getByText('No saved numbers yet.');
    const hint = screen.getByText('Tap the star to save one.');
    expect(title.compareDocumentPosition(hint) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
