// Build settings, read once from the Vite environment. Nothing here is a secret; keys that are come from the
// build environment and default to empty.

export interface PushSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface AppConfig {
  /** The API base address, always ending in "/api". */
  apiBaseUrl: string;
  /** The site address: the API base address without its "/api" path. */
  siteUrl: string;
  messagingShareUrl: string;
  supportEmail: string;
  push: PushSettings;
  demo: boolean;
}

type Env = Partial<Record<keyof ImportMetaEnv, string | undefined>>;

export function readConfig(env: Env, origin?: string): AppConfig {
  const demo = env.VITE_DEMO === '1';
  const raw = (env.VITE_API_BASE_URL ?? '').trim();
  if (!raw) throw new Error('VITE_API_BASE_URL is not set');
  // The demo backend lives on the page's own origin, so a demo build may give a relative "/api".
  const apiBaseUrl = raw.startsWith('/') && origin ? origin + raw : raw;
  const url = new URL(apiBaseUrl);
  if (!url.pathname.replace(/\/+$/, '').endsWith('/api'))
    throw new Error('VITE_API_BASE_URL must end in /api');
  if (!demo && url.protocol !== 'https:') throw new Error('VITE_API_BASE_URL must be an https address');
  const base = apiBaseUrl.replace(/\/+$/, '');
  return {
    apiBaseUrl: base,
    siteUrl: base.slice(0, -'/api'.length),
    messagingShareUrl: (env.VITE_MESSAGING_SHARE_URL ?? 'https://wa.me').replace(/\/+$/, ''),
    supportEmail: env.VITE_SUPPORT_EMAIL ?? '',
    push: {
      apiKey: env.VITE_PUSH_API_KEY ?? '',
      appId: env.VITE_PUSH_APP_ID ?? '',
      messagingSenderId: env.VITE_PUSH_SENDER_ID ?? '',
      projectId: env.VITE_PUSH_PROJECT_ID ?? '',
      storageBucket: env.VITE_PUSH_STORAGE_BUCKET ?? '',
    },
    demo,
  };
}

export const config: AppConfig = readConfig(
  import.meta.env,
  typeof window === 'undefined' ? undefined : window.location.origin,
);
