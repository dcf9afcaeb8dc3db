/*
 * Uploads, replaces and deletes profile photos through fetch, then requests the returned paths to
 * see which files are still served.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { setupDemoBackend } from '@/test/demo_server';
import { sendFilesAsNodeDoes } from '@/test/stores';

const backend = setupDemoBackend();

describe('profile photo files', () => {
  sendFilesAsNodeDoes();

  // Returns the stored path from the answer. A few arbitrary bytes are enough, as the handler goes
  // by the part's declared type and its size.
  async function upload(token: string, bytes: number[]) {
    const form = new FormData();
    form.append('avatar', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'me.png');
    const answer = await fetch(`${config.apiBaseUrl}/auth/avatar`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
      body: form,
    });
    return ((await answer.json()) as { user: { avatar: string } }).user.avatar;
  }

  // The path has no leading slash and is served from the site's address, not the API's.
  const photo = (path: string) => fetch(`${config.siteUrl}/${path}`);

  it('serves the uploaded bytes under the returned path, and only the newest photo', async () => {
    const { token } = backend.signIn('retailer');
    const first = await upload(token, [137, 80, 78, 71]);
    const second = await upload(token, [1, 2, 3]);
    // Distinct paths are what let the last check ask for the old photo separately.
    expect(second).not.toBe(first);

    const answer = await photo(second);
    expect(answer.headers.get('Content-Type')).toBe('image/png');
    expect([...new Uint8Array(await answer.arrayBuffer())]).toEqual([1, 2, 3]);
    expect((await photo(first)).status).toBe(404);
  });

  it('drops the file with the photo', async () => {
    const { token } = backend.signIn('customer');
    const path = await upload(token, [9]);
    await fetch(`${config.apiBaseUrl}/auth/avatar`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    expect((await photo(path)).status).toBe(404);
    // The store is checked too, since a 404 alone would not show that the bytes are gone.
    expect(backend.db.data.avatarFiles.some((f) => f.path === path)).toBe(false);
  });
});
