/*
 * Renders the loading, error and empty states, then the switch that picks between them, and checks
 * them mostly through roles and accessible names, as assistive technology would find them. The
 * single states are tested first for their texts, defaults and buttons. The switch tests then pass
 * a hand-made load object, so phase, error text and retry are set directly and no data is fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RetailEmptyState, RetailErrorState, RetailLoadingState, RetailLoadSwitch } from './states';

describe('RetailLoadingState', () => {
  // The undefined row exercises the default parameter, which applies when the prop is undefined as
  // well as when it is left out.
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
    // The text check above shows that the tags are visible as characters; this one shows that they
    // did not also become an element.
    expect(alert.querySelector('b')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('offers "Retry" by default, and no button without a retry', () => {
    const { rerender } = render(<RetailErrorState message="Network error" onRetry={() => {}} />);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // Rendering again without a title or onRetry puts the message in the heading's place and must
    // take the earlier button away.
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
    // compareDocumentPosition returns a bit mask, so the bit is masked out rather than compared; a
    // non-zero result means the hint comes after the title in the document.
    expect(title.compareDocumentPosition(hint) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('RetailLoadSwitch', () => {
  const empty = <p>No transactions yet</p>;
  // Passed as a function, which the switch calls only in the ready phase with data that is not
  // empty.
  const rows = () => <ul aria-label="Rows" />;

  // The failed row sets isEmpty to true on purpose: the error has to win over the empty text. The
  // checks below compare each view's presence with the expected one, so a second view showing at
  // the same time fails too.
  it.each([
    ['loading', false, 'progressbar'],
    ['failed', true, 'alert'],
    ['ready', true, 'empty'],
    ['ready', false, 'rows'],
  ] as const)('in phase %s with empty data %s shows %s only', (phase, isEmpty, shown) => {
    render(
      <RetailLoadSwitch
        load={{ phase, error: 'Server error', retry: () => {} }}
        isEmpty={isEmpty}
        empty={empty}
        loadingLabel="Loading transactions"
      >
        {rows}
      </RetailLoadSwitch>,
    );
    expect(screen.queryByRole('progressbar', { name: 'Loading transactions' }) !== null).toBe(
      shown === 'progressbar',
    );
    expect(screen.queryByRole('alert') !== null).toBe(shown === 'alert');
    expect(screen.queryByText('No transactions yet') !== null).toBe(shown === 'empty');
    expect(screen.queryByRole('list', { name: 'Rows' }) !== null).toBe(shown === 'rows');
  });

  it("says what failed under the screen's heading and retries from its button", async () => {
    const retry = vi.fn();
    render(
      <RetailLoadSwitch
        load={{ phase: 'failed', error: 'Server error', retry }}
        isEmpty
        empty={empty}
        errorTitle="Could not load transactions"
      >
        {rows}
      </RetailLoadSwitch>,
    );
    // The heading and the message are separate paragraphs, and text content joins them with no
    // space between.
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load transactionsServer error');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
