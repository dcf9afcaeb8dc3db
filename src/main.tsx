import { IonApp } from '@ionic/react';
import { createRoot, type Root } from 'react-dom/client';
import { StrictMode, useEffect, type ReactElement } from 'react';
import { config } from '@/config';
import { ApiService } from '@/services/api_service';
import { BiometricService, BiometricServiceContext } from '@/services/biometric_service';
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
 * Brings up what the first screen draws: the backend client and the theme, language and favourites stores, whose
 * three preferences are read together. A preference the device cannot read leaves its store's default: the
 * first screen is always shown. The device set-up the first screen does not need follows it (`setUpDevice`).
 */
export async function startApp(
  platform: Platform,
  localAuth: Biometrics = createDeviceBiometrics(),
): Promise<AppParts> {
  const api = ApiService.setup({
    secure: platform.secure,
    device: platform.device,
    baseUrl: config.apiBaseUrl,
    http: platform.http,
  });
  api.init();

  const deps = { api, platform };
  const themeProvider = new ThemeProvider(deps);
  const localeProvider = new LocaleProvider(deps);
  const favoritesProvider = new FavoritesProvider(deps);
  await Promise.all([
    settle(() => themeProvider.load()),
    settle(() => localeProvider.load()),
    settle(() => favoritesProvider.load()),
  ]);

  const registry = new StoreRegistry(deps, [themeProvider, localeProvider, favoritesProvider]);
  const biometrics = new BiometricService(localAuth, platform.secure);
  return { platform, registry, themeProvider, localeProvider, favoritesProvider, biometrics };
}

/**
 * The device set-up that nothing on the first screen waits for: the portrait lock (the manifest fixes portrait
 * already), the status bar's light icons, then local notifications and push messaging, in that order, since
 * push shows its messages as local notifications. Never fails: a step the device refuses leaves its default.
 */
export async function setUpDevice(platform: Platform, api: ApiService): Promise<void> {
  await Promise.all([
    settle(() => platform.orientation.lockPortrait()),
    // Every title bar is purple (black in the dark theme), so the status bar above them keeps light icons.
    settle(() => platform.statusBar.lightIcons()),
    // Their modules load here, after the first frame: the first screen shows no notification.
    settle(async () => {
      const [{ NotificationService }, { PushService }] = await Promise.all([
        import('@/services/notification_service'),
        import('@/services/push_service'),
      ]);
      await settle(() => NotificationService.instance(platform).init());
      // Push set-up logs its own failures; the app goes on without push messages.
      await settle(() => PushService.instance({ api, platform }).init());
    }),
  ]);
}

export function ZelvaroApp({ parts, onShown }: { parts: AppParts; onShown?: () => void }) {
  // The first screen is decided once, when the root is built; later changes of the flag do not move it.
  const languageChosen = parts.localeProvider.languageChosen;
  return (
    <StoreScope registry={parts.registry}>
      <BiometricServiceContext value={parts.biometrics}>
        <IonApp>
          <ThemeRoot />
          <IonNavigatorHost
            lifecycle={parts.platform.lifecycle}
            root={() => (
              <FirstScreen onShown={onShown}>
                {languageChosen ? <SplashScreen /> : <FirstLanguageChoice />}
              </FirstScreen>
            )}
          />
        </IonApp>
      </BiometricServiceContext>
    </StoreScope>
  );
}

/** The root screen, which reports once it is on the page. */
function FirstScreen({ onShown, children }: { onShown?: () => void; children: ReactElement }) {
  useEffect(() => onShown?.(), [onShown]);
  return children;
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
  const host = document.getElementById('root');
  if (!host) throw new Error('no #root element');
  await launch(host, createDevicePlatform(), localAuth);
}

/**
 * Starts the app in `host`. The rest of the device set-up starts once the first screen has been painted, so
 * that it never holds that screen up.
 */
export async function launch(
  host: HTMLElement,
  platform: Platform,
  localAuth?: Biometrics,
): Promise<{ parts: AppParts; root: Root }> {
  const parts = await startApp(platform, localAuth);
  let shown = false;
  const onShown = () => {
    if (shown) return;
    shown = true;
    afterNextPaint(() => void setUpDevice(platform, parts.registry.deps.api));
  };
  const root = createRoot(host);
  root.render(
    <StrictMode>
      <ZelvaroApp parts={parts} onShown={onShown} />
    </StrictMode>,
  );
  return { parts, root };
}

/** Runs `task` once the browser has painted the next frame: a frame callback runs just before the paint. */
function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(task, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(task, 0));
}

/** Waits for a start-up step and swallows its failure: the step's store or service keeps its defaults. */
async function settle(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // Start-up never stops for a device capability.
  }
}
