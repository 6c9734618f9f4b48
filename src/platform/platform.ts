/*
 * Assembles the app's device services into one plain object. `createPlatform` asks Capacitor once
 * where it runs, then joins the services common to both sides with either the phone's or the
 * browser's own. `createFakePlatform` builds the same shape from in-memory fakes for tests.
 * Neither caches its result: every call creates new instances with their own state, so parts of
 * the app that must share listeners or permissions need the same object.
 */
import { Capacitor } from '@capacitor/core';
import { DocumentBrandFont, FakeBrandFont, type BrandFont } from './brandFont';
import {
  CapacitorCameraPermissions,
  FakeCameraPermissions,
  WebCameraPermissions,
  type CameraPermissions,
} from './cameraPermission';
import { CapacitorCodeScanner, FakeCodeScanner, WebCodeScanner, type CodeScanner } from './codeScanner';
import { CapacitorDeviceAuth, FakeDeviceAuth, WebDeviceAuth, type DeviceAuth } from './deviceAuth';
import { ConsoleLog, FakeLog, type DiagnosticLog } from './diagnosticLog';
import { CapacitorFileShare, FakeFileShare, WebFileShare, type FileShare } from './fileShare';
import { CapacitorImagePicker, FakeImagePicker, WebImagePicker, type ImagePicker } from './imagePicker';
import { FakeLaunchShortcuts, WebLaunchShortcuts, type LaunchShortcuts } from './launchShortcut';
import { CapacitorLifecycle, FakeLifecycle, WebLifecycle, type Lifecycle } from './lifecycle';
import {
  CapacitorLocationService,
  FakeLocationService,
  WebLocationService,
  type LocationService,
} from './location';
import { CapacitorPrinter, FakePrinter, WebPrinter, type Printer } from './printer';
import { createPreferences, MemoryPreferences, type PreferencesStore } from './preferences';
import {
  CapacitorPushMessaging,
  FakePushMessaging,
  WebPushMessaging,
  type PushMessaging,
} from './pushMessaging';
import { FakeQrScannerFactory, WebQrScannerFactory, type QrScannerFactory } from './qrScanner';
import { createSecureStore, MemorySecureStore, type SecureStore } from './secureStore';
import {
  CapacitorAppServiceWorker,
  FakeAppServiceWorker,
  WebAppServiceWorker,
  type AppServiceWorker,
} from './serviceWorker';
import { SystemPromptTracker } from './systemPrompt';

/** Every platform service the app uses. Screens reach them through `usePlatform()`. */
export interface Platform {
  /**
   * In a browser `onBackButton` accepts handlers but never calls them.
   */
  readonly lifecycle: Lifecycle;
  readonly deviceAuth: DeviceAuth;
  /**
   * `initialise` has to succeed before permission or token calls. In a browser it rejects, while
   * subscribing to messages still works and delivers nothing.
   */
  readonly push: PushMessaging;
  readonly location: LocationService;
  readonly camera: CameraPermissions;
  readonly codeScanner: CodeScanner;
  readonly qrScanner: QrScannerFactory;
  readonly imagePicker: ImagePicker;
  readonly brandFont: BrandFont;
  readonly log: DiagnosticLog;
  readonly preferences: PreferencesStore;
  /**
   * In a real platform this is created from the same store as `preferences`.
   */
  readonly secureStore: SecureStore;
  readonly serviceWorker: AppServiceWorker;
  readonly fileShare: FileShare;
  /**
   * Read `available` before calling `print`: on a phone it is false and `print` throws.
   */
  readonly printer: Printer;
  readonly launchShortcuts: LaunchShortcuts;
}

/** The services of the device the app runs on: Capacitor's on a phone, the browser's elsewhere. */
export function createPlatform(): Platform {
  // Created first because the secure store receives this very instance.
  const preferences = createPreferences();
  const shared = {
    brandFont: new DocumentBrandFont(),
    log: new ConsoleLog(),
    // The camera scanner runs in the page on phones too, inside the WebView.
    qrScanner: new WebQrScannerFactory(),
    preferences,
    secureStore: createSecureStore(preferences),
    launchShortcuts: new WebLaunchShortcuts(),
  };
  // The choice is made here once, so callers can use the services without asking which platform
  // they are on.
  if (Capacitor.isNativePlatform()) {
    // Any native platform other than Android is treated as iOS.
    const shell = Capacitor.getPlatform() === 'android' ? 'android' : 'ios';
    // Only Android pauses the app for its own permission and biometric prompts.
    const prompts = shell === 'android' ? new SystemPromptTracker() : undefined;
    // One tracker instance goes to the lifecycle and to the services that receive `prompts`. The
    // lifecycle can then tell a stop caused by a prompt from a real pause; a tracker per service
    // would hide the prompts from it. On iOS it is undefined, and the location and push services
    // call their plugins directly.
    return {
      ...shared,
      lifecycle: new CapacitorLifecycle(shell, prompts),
      deviceAuth: new CapacitorDeviceAuth(prompts),
      push: new CapacitorPushMessaging(prompts),
      location: new CapacitorLocationService(prompts),
      camera: new CapacitorCameraPermissions(prompts),
      codeScanner: new CapacitorCodeScanner(),
      imagePicker: new CapacitorImagePicker(),
      serviceWorker: new CapacitorAppServiceWorker(),
      fileShare: new CapacitorFileShare(),
      printer: new CapacitorPrinter(),
    };
  }
  // The lifecycle, location and printer services fall back to the global `document`, `navigator`
  // and `window`, so this branch needs a page to run in.
  return {
    ...shared,
    lifecycle: new WebLifecycle(),
    deviceAuth: new WebDeviceAuth(),
    push: new WebPushMessaging(),
    location: new WebLocationService(),
    camera: new WebCameraPermissions(),
    codeScanner: new WebCodeScanner(),
    imagePicker: new WebImagePicker(),
    serviceWorker: new WebAppServiceWorker(),
    fileShare: new WebFileShare(),
    printer: new WebPrinter(),
  };
}

/** The fakes of every service, each controllable from tests. */
export interface FakePlatform extends Platform {
  /**
   * Narrowing each field to its fake lets tests reach the controls, such as `firePause`, without a
   * cast.
   */
  readonly lifecycle: FakeLifecycle;
  readonly deviceAuth: FakeDeviceAuth;
  /**
   * Still enforces the order of calls: permission and token requests throw until `initialise` has
   * succeeded.
   */
  readonly push: FakePushMessaging;
  readonly location: FakeLocationService;
  readonly camera: FakeCameraPermissions;
  readonly codeScanner: FakeCodeScanner;
  readonly qrScanner: FakeQrScannerFactory;
  readonly imagePicker: FakeImagePicker;
  readonly brandFont: FakeBrandFont;
  readonly log: FakeLog;
  /**
   * Setting `failure` makes each operation reject, though it is still recorded in `calls`.
   */
  readonly preferences: MemoryPreferences;
  readonly secureStore: MemorySecureStore;
  readonly serviceWorker: FakeAppServiceWorker;
  readonly fileShare: FakeFileShare;
  readonly printer: FakePrinter;
  readonly launchShortcuts: FakeLaunchShortcuts;
}

/** A platform of fakes; `overrides` replace single services. */
export function createFakePlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides?: O,
): Omit<FakePlatform, keyof O> & O {
  // New fakes on each call keep counters, recorded calls and listeners from leaking between tests.
  // Unlike in `createPlatform`, the secure store is not built on `preferences`.
  const fakes: FakePlatform = {
    lifecycle: new FakeLifecycle(),
    deviceAuth: new FakeDeviceAuth(),
    push: new FakePushMessaging(),
    location: new FakeLocationService(),
    camera: new FakeCameraPermissions(),
    codeScanner: new FakeCodeScanner(),
    qrScanner: new FakeQrScannerFactory(),
    imagePicker: new FakeImagePicker(),
    brandFont: new FakeBrandFont(),
    log: new FakeLog(),
    preferences: new MemoryPreferences(),
    secureStore: new MemorySecureStore(),
    serviceWorker: new FakeAppServiceWorker(),
    fileShare: new FakeFileShare(),
    printer: new FakePrinter(),
    launchShortcuts: new FakeLaunchShortcuts(),
  };
  // Overrides are spread last so that they win, and a key present with the value undefined also
  // replaces its fake. The result keeps the type of each override: passing a `ConsoleLog` as `log`
  // gives a `ConsoleLog` there and fakes elsewhere.
  return { ...fakes, ...overrides } as Omit<FakePlatform, keyof O> & O;
}
