import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { renderScreen, type RenderScreenOptions } from './render_screen';

/**
 * The screen as the app opens it: pushed over a first page, signed in as a customer with the session checked
 * (`options` may name another role or way in). Fails at once when no seeded account is signed in.
 */
export async function openPushed(page: () => ReactElement, options: RenderScreenOptions = {}) {
  const rendered = await renderScreen(<p>Below</p>, { role: 'customer', session: 'check', ...options });
  await act(() => rendered.nav.push(page));
  const { account } = rendered;
  if (!account) throw new Error('no seeded account signed in');
  return { ...rendered, account };
}
