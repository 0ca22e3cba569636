import { Platform } from 'react-native';
import { BootstrapHookManager } from '../commons/kit';
import { AppDispatcher, AppEnv, parse, stringify, type InitialStateProvider } from '../commons/core';
import { ProductMenuManager, type ActionsProvider, type BootstrapHook } from '../commons/core/bootstrap';
import type { MenuItemPayload } from '../commons/core/bootstrap';
import type { ManifestRecord } from '../commons/core/manifest';
import { MemoryStorage, ProxyStorage } from '../commons/core/storage';
import { I18nHelper } from '../commons/i18n';
import { renderMessage } from '../commons/kit/formatted/renderMessage';
import type { GetRoutes } from '../commons/navigation/root/routeTypes';
import { installBackgroundTimers } from '../commons/platform/backgroundTimers';
import { biometrics as platformBiometrics, type Biometrics } from '../commons/platform/biometrics';
import type { BiometricKind } from '../commons/platform/biometrics.types';
import { deviceStore as platformDeviceStore, type DeviceStore } from '../commons/platform/deviceStore';
import { AppSecurityManager, AuthRedirectView, UnauthorizedView } from '../commons/security';
import { createRootView, type RootViewRefresher } from './App';
import { appGlobals, publishGlobal } from './globals';
import { createLocaleSetter } from './localeSetter';
import { appLanguageTables } from './messages/appLanguageTables';
import { reactiveStreams } from './reactiveStreams';
import { registerRootView as platformRegisterRootView } from './registerRootView';

/** A menu-item filter of the app: the item's payload, the held scopes and the bootstrap data. */
export type AppMenuItemFilter = (payload: MenuItemPayload, scopes: string[], bootstrapData: unknown) => boolean;

/** The platform facilities start-up uses; tests hand in their own. */
export interface StartupEnvironment {
  deviceStore: DeviceStore;
  biometrics: Pick<Biometrics, 'getSupportedKind'>;
  registerRootView: (appName: string, view: React.ComponentType) => void;
  /** The security manager's own platform facilities (credential store, app state, ...), when not the platform's. */
  security?: ConstructorParameters<typeof AppSecurityManager>[5];
}

const defaultEnvironment: StartupEnvironment = {
  deviceStore: platformDeviceStore,
  biometrics: platformBiometrics,
  registerRootView: platformRegisterRootView,
};

/** The initial-state provider of the mobile dispatcher: stores start from their own initial state. */
export function memoryInitialStateProvider(): InitialStateProvider {
  const states: Record<string, unknown> = {};
  return { getInitialState: (storeClassID) => states[storeClassID] };
}

function biometricKind(answer: unknown): BiometricKind {
  if (answer === 'FaceID') return 'FaceID';
  return answer === 'TouchID' || answer === true ? 'TouchID' : 'None';
}

/** A stored JSON record, or none when nothing is stored; throws when the text is not JSON. */
function readRecord<T>(text: string | null): Partial<T> | undefined {
  if (text === null) return undefined;
  const value = parse<unknown>(text);
  return typeof value === 'object' && value !== null ? (value as Partial<T>) : undefined;
}

/** Builds the composition root and registers the root view under the app's name. */
export function startMobileApp(
  appName: string,
  productActionsProvider: ActionsProvider,
  menuActionsProvider: ActionsProvider,
  getRoutes: GetRoutes,
  deviceUniqueId?: string,
  themeName = 'default',
  bootstrapHook?: BootstrapHook,
  menuItemFilter?: AppMenuItemFilter,
  environment: StartupEnvironment = defaultEnvironment,
): AppDispatcher {
  const { deviceStore } = environment;
  const manifest = appGlobals.Manifest as ManifestRecord;
  const refreshers: RootViewRefresher[] = [];

  const memory = new MemoryStorage();
  memory.save(manifest.localeKey, manifest.locale);
  const i18nHelper = new I18nHelper(
    manifest.locale,
    manifest.localesSupported,
    manifest.localeFormats,
    manifest.localeKey,
    memory,
  );

  appGlobals.__renderMessage = renderMessage as (text: unknown) => unknown;
  appGlobals.Rx = reactiveStreams;
  appGlobals.currentLocale = null;

  if (Platform.OS === 'android') installBackgroundTimers();

  // The reads restore the user's preferences; none is awaited, each applies its answer when it arrives.
  deviceStore
    .getItem('self_hosted_data')
    .then(
      (text) => {
        const record = readRecord<{ SelfHosted: boolean; IpHostedAddress: string }>(text);
        publishGlobal('self_hosted', record?.SelfHosted === true);
        publishGlobal('ip_hosted_Address', typeof record?.IpHostedAddress === 'string' ? record.IpHostedAddress : null);
      },
      () => undefined,
    )
    .catch(() => undefined);
  deviceStore
    .getItem('tempiro.IdentityId')
    .then(
      (text) => {
        const record = readRecord<{ allowIdentityId: boolean }>(text);
        publishGlobal('allow_identity_id', record?.allowIdentityId ?? null);
      },
      () => undefined,
    )
    .catch(() => undefined);
  environment.biometrics.getSupportedKind().then(
    (answer) => {
      publishGlobal('identity_phone_type', biometricKind(answer));
    },
    (error: unknown) => {
      console.log('The biometric capability query failed:', error);
      publishGlobal('identity_phone_type', 'None');
    },
  );

  const saveLocale = (code: string) => {
    deviceStore.setItem('currentLocale', code).catch(() => undefined);
  };
  const applyLocale = (code: string) => {
    i18nHelper.setLocale(code);
    publishGlobal('currentLocale', code);
    saveLocale(code);
  };
  const localeSetter = createLocaleSetter({
    tables: appLanguageTables,
    apply: applyLocale,
    show: (code) => {
      i18nHelper.setLocale(code);
      publishGlobal('currentLocale', code);
    },
    drawn: () => (appGlobals.currentLocale as string | null | undefined) ?? null,
    refresh: () => {
      for (const refresh of refreshers) refresh();
    },
    fallback: manifest.locale,
  });
  appGlobals.refreshLocale = () => {
    const code = i18nHelper.getLocale();
    publishGlobal('currentLocale', code);
    saveLocale(code);
    for (const refresh of refreshers) refresh();
  };
  const readStoredLocale = (callback?: (locale: string) => void, onFailure?: () => void) => {
    if (!callback) return;
    deviceStore.getItem('currentLocale').then(
      (code) => callback(code || manifest.locale),
      () => onFailure?.(),
    );
  };
  appGlobals.getLocaleFromLocalStorage = (callback) => readStoredLocale(callback);
  // A failed read must not leave the sign-in screen waiting for a locale: the manifest's locale stands in.
  readStoredLocale(localeSetter, () => localeSetter(manifest.locale));

  // The answer arrives on a later turn, when the product and menu manager below is in place.
  const applyProduct = (product: string | null) => {
    publishGlobal('initialProduct', product || 'none');
    productMenuManager.selectProduct(product || undefined);
  };
  // A failed read counts as nothing stored, so the sign-in screen does not wait for a product for ever.
  deviceStore.getItem('__product').then(applyProduct, () => applyProduct(null));

  const securityManager = new AppSecurityManager(
    manifest.authority,
    deviceUniqueId ?? '',
    localeSetter,
    AuthRedirectView,
    UnauthorizedView,
    environment.security,
  );
  securityManager.init();

  const bootstrapHookManager = new BootstrapHookManager(bootstrapHook);
  const filter = menuItemFilter
    ? (payload: MenuItemPayload, scopes: string[]) =>
        menuItemFilter(payload, scopes, bootstrapHookManager.getBootstrapData())
    : undefined;

  const writeThrough = new ProxyStorage(
    (key) => memory.get(key),
    (key, value) => {
      if (!key || value === undefined || value === null || value === '') return;
      memory.save(key, value);
      deviceStore.setItem(key, typeof value === 'string' ? value : stringify(value)).catch(() => undefined);
    },
    (key) => {
      memory.delete(key);
      deviceStore.removeItem(key).catch(() => undefined);
    },
  );
  const productMenuManager = new ProductMenuManager(productActionsProvider, menuActionsProvider, writeThrough, filter);

  const dispatcher = new AppDispatcher(
    AppEnv.Mobile,
    memoryInitialStateProvider(),
    securityManager,
    i18nHelper,
    productMenuManager,
    bootstrapHookManager,
  );

  const RootView = createRootView({ dispatcher, i18nHelper, manifest, themeName, getRoutes, refreshers });
  environment.registerRootView(appName, RootView);
  return dispatcher;
}
