import { IonApp } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { config } from '@/config';
import { ApiService } from '@/services/api_service';
import { createDevicePlatform } from '@/platform/device_platform';
import type { Platform } from '@/platform/platform';
import { StoreRegistry, StoreScope } from '@/providers/store_scope';
import { ThemeProvider } from '@/providers/theme_provider';
import { LocaleProvider } from '@/providers/locale_provider';
import { IonNavigatorHost } from '@/navigation/ion_navigator';
import { useNav } from '@/navigation/navigator';
import { ThemeRoot } from '@/theme/theme_root';
import { LanguageSelectScreen } from '@/screens/auth/language_select_screen';
import { StartPlaceholderScreen } from '@/screens/start_placeholder_screen';

export interface AppParts {
  platform: Platform;
  registry: StoreRegistry;
  themeProvider: ThemeProvider;
  localeProvider: LocaleProvider;
}

/**
 * Brings up everything that lives above the screens, in order. Steps the platform may refuse (orientation lock,
 * preferences) fall back to their defaults: the first screen is always shown.
 */
export async function startApp(platform: Platform): Promise<AppParts> {
  await platform.orientation.lockPortrait().catch(() => undefined);

  const api = ApiService.setup({
    secure: platform.secure,
    device: platform.device,
    baseUrl: config.apiBaseUrl,
  });
  api.init();

  const deps = { api, platform };
  const themeProvider = new ThemeProvider(deps);
  await themeProvider.load();
  const localeProvider = new LocaleProvider(deps);
  await localeProvider.load();

  const registry = new StoreRegistry(deps, [themeProvider, localeProvider]);
  return { platform, registry, themeProvider, localeProvider };
}

export function ZelvaroApp({ parts }: { parts: AppParts }) {
  // The first screen is decided once, when the root is built; later changes of the flag do not move it.
  const languageChosen = parts.localeProvider.languageChosen;
  return (
    <StoreScope registry={parts.registry}>
      <IonApp>
        <ThemeRoot />
        <IonNavigatorHost
          lifecycle={parts.platform.lifecycle}
          root={() => (languageChosen ? <StartPlaceholderScreen /> : <FirstLanguageChoice />)}
        />
      </IonApp>
    </StoreScope>
  );
}

function FirstLanguageChoice() {
  const nav = useNav();
  return (
    <LanguageSelectScreen
      onChosen={() => void nav.replace(() => <StartPlaceholderScreen />, { fadeMs: 500 })}
    />
  );
}

/** The program entry. */
export async function main(): Promise<void> {
  // Compared literally so that a production build drops the demo backend altogether.
  if (import.meta.env.VITE_DEMO === '1') {
    const { startDemoWorker } = await import('../demo/browser');
    await startDemoWorker(config.apiBaseUrl);
  }
  const parts = await startApp(createDevicePlatform());
  const host = document.getElementById('root');
  if (!host) throw new Error('no #root element');
  createRoot(host).render(
    <StrictMode>
      <ZelvaroApp parts={parts} />
    </StrictMode>,
  );
}
