/*
 * Pins down how build settings become the page's content security policy: which origins are let
 * in, and which settings stop the build. Policies are compared one directive at a time.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';

/**
 * The space after the name makes it match whole, and the name itself is cut off the result. A
 * missing directive gives undefined, which fails the comparison.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('contentSecurityPolicy', () => {
  it("names the API's site for connections and pictures, and no other host", () => {
    const policy = contentSecurityPolicy({ VITE_API_BASE_URL: 'https://api.lumorapro.lk/api' });
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https://api.lumorapro.lk']);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https://api.lumorapro.lk']);
    // A bare "https:" source would admit every https host. The pattern finds it only when a
    // semicolon, space or the end follows, so full origins pass.
    expect(policy).not.toMatch(/ https:(;|\s|$)/);
  });

  it('adds the picture hosts the build names, once each', () => {
    // Covers three cases at once: a path is cut down to its origin, the API's own origin is not
    // repeated, and the empty entry after the last comma is skipped.
    const policy = contentSecurityPolicy({
      VITE_API_BASE_URL: 'https://api.lumorapro.lk/api',
      VITE_PICTURE_HOSTS: ' https://cdn.lumorapro.lk/banners , https://api.lumorapro.lk,',
    });
    expect(directive(policy, 'img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.lumorapro.lk',
      'https://cdn.lumorapro.lk',
    ]);
  });

  it("keeps a demo build's relative API on the page's own origin", () => {
    const policy = contentSecurityPolicy({ VITE_API_BASE_URL: '/api' });
    expect(directive(policy, 'connect-src')).toEqual(["'self'"]);
  });

  // The third row has a valid API base, so the failure can only come from the picture host, which
  // lacks a scheme and does not parse as a URL.
  it.each([
    [{ VITE_API_BASE_URL: '' }, 'VITE_API_BASE_URL is not set'],
    [{ VITE_API_BASE_URL: 'http://api.lumorapro.lk/api' }, 'must name https addresses'],
    [{ VITE_API_BASE_URL: '/api', VITE_PICTURE_HOSTS: 'cdn.lumorapro.lk' }, 'not an address'],
  ])('refuses to build on %j', (settings, message) => {
    expect(() => contentSecurityPolicy(settings)).toThrow(message);
  });
});
