/*
 * Drives the confirm, prompt and form dialogs through a rendered screen, pressing their buttons
 * and checking what the caller's promise resolves with. Each test starts a dialog without awaiting
 * its answer, acts on it, and only then awaits the promise, since the answer cannot arrive while
 * the dialog is open. Submits whose promises the test settles by hand keep a dialog busy for as
 * long as the checks need.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { setupDemoBackend } from '@/test/demo_server';
import { nextModalPresented, openSheet } from '@/test/dom';
import { renderScreen } from '@/test/render_screen';
import { AdminFormDialog, confirmAdmin, promptAdmin } from './admin_dialogs';

setupDemoBackend();

async function page() {
  return renderScreen(<h1>Providers</h1>);
}

/**
 * Has no action, so a dialog opened with it alone closes at the first tap and may be dismissed
 * from outside.
 */
const question = { title: 'Delete Provider?', message: 'This cannot be undone.', confirmLabel: 'Delete' };

describe('confirmAdmin', () => {
  it('answers yes only through the confirming button', async () => {
    const { nav } = await page();
    const yes = openSheet(() => confirmAdmin(nav, question));
    await userEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    await expect(yes).resolves.toBe(true);

    const no = openSheet(() => confirmAdmin(nav, question));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await expect(no).resolves.toBe(false);

    // A dismissal carries no value, and confirmAdmin compares the answer with true, so undefined
    // becomes false.
    const dismissed = openSheet(() => confirmAdmin(nav, question));
    await screen.findByText('This cannot be undone.');
    await act(async () => {
      await document.querySelector('ion-modal')?.dismiss(undefined, 'backdrop');
    });
    await expect(dismissed).resolves.toBe(false);
  });

  it('runs its action once however often the button is tapped, and stays up when the action says so', async () => {
    const { nav } = await page();
    let finish!: (closes: boolean) => void;
    // Every call stores its own resolver in finish, so finish settles the latest run: false ends
    // the first one, true the second.
    const action = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const answer = openSheet(() => confirmAdmin(nav, { ...question, action }));
    const button = await screen.findByRole('button', { name: 'Delete' });
    await userEvent.click(button);
    // The first tap has made the button busy and disabled, so this one must not start another run.
    await userEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();

    act(() => finish(false));
    // After false the dialog stays open and its guard lets go. The wait matters, because a tap on
    // the still disabled button would do nothing.
    await waitFor(() => expect(button).not.toHaveAttribute('aria-busy'));
    await userEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
    act(() => finish(true));
    await expect(answer).resolves.toBe(true);
  });
});

describe('promptAdmin', () => {
  it('gives the text exactly as typed, and nothing on Cancel', async () => {
    const { nav } = await page();
    // Requested before the dialog opens, so that the wait below covers this opening.
    const presented = nextModalPresented();
    const typed = openSheet(() =>
      promptAdmin(nav, {
        title: 'Reject Transfer',
        label: 'Rejection Reason',
        lines: 3,
        confirmLabel: 'Reject',
      }),
    );
    // Typed once the dialog is up: presenting it takes the focus to the dialog.
    await presented;
    await userEvent.type(screen.getByLabelText('Rejection Reason'), '  wrong slip ');
    await userEvent.click(screen.getByRole('button', { name: 'Reject' }));
    await expect(typed).resolves.toBe('  wrong slip ');

    // An empty text is still an answer: the dialog closes with { text: '' }, which gives '',
    // whereas Cancel closes with no object and gives undefined.
    const empty = openSheet(() => promptAdmin(nav, { title: 'Reject Transfer', label: 'Rejection Reason' }));
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await expect(empty).resolves.toBe('');

    const cancelled = openSheet(() =>
      promptAdmin(nav, { title: 'Reject Transfer', label: 'Rejection Reason' }),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await expect(cancelled).resolves.toBeUndefined();
  });
});

describe('AdminFormDialog', () => {
  it('runs its submit once per burst of taps and holds Cancel while it runs', async () => {
    const { nav } = await page();
    // Holds the submit open until the test calls it; only then does onSubmit go on to close the
    // dialog with 'created'.
    let finish!: () => void;
    const submit = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const answer = openSheet(() =>
      nav.showDialog<string>((close) => (
        <AdminFormDialog
          title="Add Category"
          submitLabel="Create"
          onCancel={() => close()}
          onSubmit={async () => {
            await submit();
            close('created');
          }}
        >
          <p>Category Name</p>
        </AdminFormDialog>
      )),
    );
    const create = await screen.findByRole('button', { name: 'Create' });
    await userEvent.click(create);
    await userEvent.click(create);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    act(() => finish());
    await expect(answer).resolves.toBe('created');
  });
});
