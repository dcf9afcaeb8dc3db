/** The build settings the page's policy is made from (Vite's environment variables of the build mode). */
export interface PolicySettings {
  VITE_API_BASE_URL?: string;
  /** More https origins the backend's pictures may come from, comma-separated; none by default. */
  VITE_PICTURE_HOSTS?: string;
}

/** The origin of an https address, or a failure naming the setting: the policy never opens to a guess. */
function httpsOrigin(text: string, setting: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${setting} holds ${JSON.stringify(text)}, which is not an address`);
  }
  if (url.protocol !== 'https:') throw new Error(`${setting} must name https addresses, not ${url.origin}`);
  return url.origin;
}

/**
 * What the built app may load and from where. The pages are the app's own; API calls and pictures come from
 * the API's site (the origin of the API base address) and the picture hosts the build names, nowhere else;
 * Ionic and React set inline styles; sql.js compiles WebAssembly; the demo backend is a service worker of the
 * page's origin (its API base address is relative, so the site is the page itself); printing shows a PDF made
 * in the page in a frame; the fonts are bundled, small ones as data addresses. Nothing else runs: no inline
 * or foreign script, no plug-in object, no form post.
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const base = (settings.VITE_API_BASE_URL ?? '').trim();
  if (!base) throw new Error('VITE_API_BASE_URL is not set');
  const site = base.startsWith('/') ? [] : [httpsOrigin(base, 'VITE_API_BASE_URL')];
  const pictures = (settings.VITE_PICTURE_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host !== '')
    .map((host) => httpsOrigin(host, 'VITE_PICTURE_HOSTS'));
  const hosts = [...new Set([...site, ...pictures])];
  const list = (...sources: string[]) => [...sources, ...hosts].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', 'blob:')}`,
    "font-src 'self' data:",
    // The picture cache fetches pictures itself, so their hosts are connections too.
    `connect-src ${list("'self'")}`,
    "worker-src 'self'",
    'frame-src blob:',
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}
