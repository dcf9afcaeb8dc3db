import { IonApp } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { config } from '@/config';
import { ApiService } from '@/services/api_service';
import { BiometricService, BiometricServiceContext } from '@/services/biometric_service';
import { NotificationService } from '@/services/notification_service';
import { PushService } from '@/services/push_service';
import { createDeviceBiometrics, type Biometrics } from '@/platform/biometrics';
import { createDevicePlatform } from '@/platform/device_platform';
import type { Platform } from '@/platform/platform';
import { FavoritesProvider } from '@/providers/favorites_provider';
import { LocaleProvider } from '@/providers/locale_provider';
import { StoreRegistry, StoreScope } from '@/providers/store_scope';
import { ThemeProvider } from '@/providers/theme_provider';
import { IonNavigatorHost } from '@/navigation/ion_navigator';
import { useNav } from '@/navigation/navigator';
import { ThemeRoot } from '@/theme/theme_root';
import { applyThemeVariables } from '@/theme/theme_variables';
import { LanguageSelectScreen } from '@/screens/auth/language_select_screen';
import { SplashScreen } from '@/screens/splash_screen';

export interface AppParts {
  platform: Platform;
  registry: StoreRegistry;
  themeProvider: ThemeProvider;
  localeProvider: LocaleProvider;
  favoritesProvider: FavoritesProvider;
  biometrics: BiometricService;
}

/**
 * Brings up everything that lives above the screens, in order, each step finished before the next. A step
 * the device refuses (orientation lock, notification set-up, preferences) leaves its defaults: the first screen
 * is always shown.
 */
export async function startApp(
  platform: Platform,
  localAuth: Biometrics = createDeviceBiometrics(),
): Promise<AppParts> {
  await settle(() => platform.orientation.lockPortrait());
  // Every title bar is purple (black in the dark theme), so the status bar above them keeps light icons.
  await settle(() => platform.statusBar.lightIcons());

  const api = ApiService.setup({
    secure: platform.secure,
    device: platform.device,
    baseUrl: config.apiBaseUrl,
    http: platform.http,
  });
  api.init();

  await settle(() => NotificationService.instance(platform).init());
  // Push set-up logs its own failures; start-up goes on without push messages.
  await settle(() => PushService.instance({ api, platform }).init());

  const deps = { api, platform };
  const themeProvider = new ThemeProvider(deps);
  await settle(() => themeProvider.load());
  const localeProvider = new LocaleProvider(deps);
  await settle(() => localeProvider.load());
  const favoritesProvider = new FavoritesProvider(deps);
  await settle(() => favoritesProvider.load());

  const registry = new StoreRegistry(deps, [themeProvider, localeProvider, favoritesProvider]);
  const biometrics = new BiometricService(localAuth, platform.secure);
  return { platform, registry, themeProvider, localeProvider, favoritesProvider, biometrics };
}

export function ZelvaroApp({ parts }: { parts: AppParts }) {
  // The first screen is decided once, when the root is built; later changes of the flag do not move it.
  const languageChosen = parts.localeProvider.languageChosen;
  return (
    <StoreScope registry={parts.registry}>
      <BiometricServiceContext value={parts.biometrics}>
        <IonApp>
          <ThemeRoot />
          <IonNavigatorHost
            lifecycle={parts.platform.lifecycle}
            root={() => (languageChosen ? <SplashScreen /> : <FirstLanguageChoice />)}
          />
        </IonApp>
      </BiometricServiceContext>
    </StoreScope>
  );
}

function FirstLanguageChoice() {
  const nav = useNav();
  return <LanguageSelectScreen onChosen={() => void nav.replace(() => <SplashScreen />, { fadeMs: 500 })} />;
}

/** The program entry. */
export async function main(): Promise<void> {
  // The page shows the light colours until the stored theme is known and the root takes over.
  applyThemeVariables(document.documentElement, false);
  let localAuth: Biometrics | undefined;
  // Compared literally so that a production build drops the demo backend and its stand-ins altogether.
  if (import.meta.env.VITE_DEMO === '1') {
    const { startDemoWorker } = await import('../demo/browser');
    await startDemoWorker(config.apiBaseUrl);
    const { FakeBiometrics } = await import('../demo/fake_biometrics');
    localAuth = new FakeBiometrics();
  }
  const parts = await startApp(createDevicePlatform(), localAuth);
  const host = document.getElementById('root');
  if (!host) throw new Error('no #root element');
  createRoot(host).render(
    <StrictMode>
      <ZelvaroApp parts={parts} />
    </StrictMode>,
  );
}

/** Waits for a start-up step and swallows its failure: the step's store or service keeps its defaults. */
async function settle(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // Start-up never stops for a device capability.
  }
}
