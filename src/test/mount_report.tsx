import type { ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { MemoryClipboard } from '@/platform/clipboard';
import { renderScreen } from '@/test/render_screen';
import type { DemoRole } from '../../demo/backend';

export interface MountReportOptions {
  /** The seeded account signed in, its session checked; null for nobody. */
  role?: DemoRole | null;
  clipboard?: MemoryClipboard;
}

/** A report screen on the real navigator, signed in as a seeded account, over the file's demo backend. */
export async function mountReport(
  root: ReactElement,
  { role = 'customer', clipboard = new MemoryClipboard() }: MountReportOptions = {},
) {
  const rendered = await renderScreen(root, {
    ...(role ? { role, session: 'check' as const } : {}),
    platform: { clipboard },
  });
  await screen.findByRole('heading', { level: 1 });
  return { ...rendered, clipboard };
}

/** Chooses a day ("yyyy-MM-dd") in the date picker of one bound ("From" or "To"), as the device's picker does. */
export function chooseDay(bound: 'From' | 'To', day: string): void {
  const field = screen.getAllByLabelText(`${bound} date`).at(-1);
  if (!field) throw new Error(`no ${bound} picker`);
  fireEvent.change(field, { target: { value: day } });
}

/** Pulls the screen down, as the refresher does; resolves once the refresh has closed. */
export async function pullToRefresh(): Promise<void> {
  const refresher = document.querySelector('ion-refresher');
  if (!refresher) throw new Error('no refresher');
  await act(
    () =>
      new Promise<void>((done) => {
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: done } }));
      }),
  );
}
