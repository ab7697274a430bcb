/*
 * Gathers the device services behind one interface and keeps the installed set in a single module
 * variable. Code asks `getPlatform` at the moment it needs a service, so `installPlatform` has to
 * run before the first such call. Callers see only the facility types, which lets a test install
 * its own set and steer a launch through it.
 */
import type { AlarmModuleFacility } from './alarm-module/types';
import type { BarcodeScannerFacility } from './barcode-scanner/types';
import type { AlertFacility } from './alert/types';
import type { AnalyticsFacility } from './analytics/types';
import type { AppLifecycleFacility } from './app-lifecycle/types';
import type { AutoTimeFacility } from './auto-time/types';
import type { BluetoothFacility } from './bluetooth/types';
import type { CloudAuthFacility } from './cloud-auth/types';
import type { CloudStorageFacility } from './cloud-storage/types';
import type { DeviceInfoFacility } from './device-info/types';
import type { DynamicLinksFacility } from './dynamic-links/types';
import type { EarlierAppFacility } from './legacy/types';
import type { EncryptedKeyValueFacility } from './encrypted-key-value/types';
import type { ExitFacility } from './exit/types';
import type { FileSystemFacility } from './file-system/types';
import type { HardwareBackFacility } from './hardware-back/types';
import type { KeepAwakeFacility } from './keep-awake/types';
import type { KeyValueFacility } from './key-value/types';
import type { LinkOpenerFacility } from './link-opener/types';
import type { NetworkStateFacility } from './network-state/types';
import type { NetworkTimeFacility } from './network-time/types';
import type { NotificationsFacility } from './notifications/types';
import type { PreviousKeyValueFacility } from './previous-key-value/types';
import type { RealtimeDbFacility } from './realtime-db/types';
import type { RemoteLogFacility } from './remote-log/types';
import type { SafeAreaFacility } from './safe-area/types';
import type { Settings } from './settings';
import type { SplashFacility } from './splash/types';
import type { SqliteFacility } from './sqlite/types';
import type { StatusBarFacility } from './status-bar/types';
import type { TimeZoneFacility } from './time-zone/types';
import type { ToastFacility } from './toast/types';
import type { UdpFacility } from './udp/types';
import type { WebViewFacility } from './web-view/types';
import type { LocationPromptFacility } from './location-prompt/types';
import type { PermissionsFacility } from './permissions/types';
import type { PhotoFacility } from './photo/types';
import type { VideoPlayerFacility } from './video-player/types';
import type { WifiModuleFacility } from './wifi-module/types';
import type { WifiFacility } from './wifi/types';
import type { QrCodeFacility } from './qr-code/types';
import type { ShareFacility } from './share/types';

/** The phone's facilities as this app uses them; one set is installed per process. */
export interface Platform {
  /** The deployment's settings the adapters are made with. */
  settings: Settings;
  /**
   * The saved navigation state lives in its default store as text, under the key
   * 'NAVIGATION_STATE_V1'.
   */
  keyValue: KeyValueFacility;
  encryptedKeyValue: EncryptedKeyValueFacility;
  /**
   * Its `isReady` and `whenReady` may be absent; `useDatabaseReady` takes a missing `isReady` as
   * ready at once.
   */
  sqlite: SqliteFacility;
  fileSystem: FileSystemFacility;
  cloudAuth: CloudAuthFacility;
  cloudStorage: CloudStorageFacility;
  networkState: NetworkStateFacility;
  remoteLog: RemoteLogFacility;
  udp: UdpFacility;
  realtimeDb: RealtimeDbFacility;
  previousKeyValue: PreviousKeyValueFacility;
  earlierApp: EarlierAppFacility;
  analytics: AnalyticsFacility;
  bluetooth: BluetoothFacility;
  notifications: NotificationsFacility;
  alarmModule: AlarmModuleFacility;
  linkOpener: LinkOpenerFacility;
  appLifecycle: AppLifecycleFacility;
  /**
   * A back press at the root of the stack ends here.
   */
  exit: ExitFacility;
  autoTime: AutoTimeFacility;
  timeZone: TimeZoneFacility;
  /**
   * With 'web' as the operating system, a launch restores no navigation state.
   */
  deviceInfo: DeviceInfoFacility;
  /**
   * Gives the address the app was launched with, which may fail to arrive, and reports links that
   * come in later.
   */
  dynamicLinks: DynamicLinksFacility;
  splash: SplashFacility;
  statusBar: StatusBarFacility;
  keepAwake: KeepAwakeFacility;
  /**
   * The navigator attaches a pair of callbacks here, one telling whether it can go back and one
   * doing so; they serve the presses no screen takes.
   */
  hardwareBack: HardwareBackFacility;
  safeArea: SafeAreaFacility;
  toast: ToastFacility;
  webView: WebViewFacility;
  wifi: WifiFacility;
  wifiModule: WifiModuleFacility;
  permissions: PermissionsFacility;
  locationPrompt: LocationPromptFacility;
  networkTime: NetworkTimeFacility;
  alert: AlertFacility;
  qrCode: QrCodeFacility;
  share: ShareFacility;
  barcodeScanner: BarcodeScannerFacility;
  photo: PhotoFacility;
  videoPlayer: VideoPlayerFacility;
}

/**
 * Undefined until the first installation, then shared by every importer of this module.
 */
let installed: Platform | undefined;

/**
 * Replaces the whole set without merging or detaching anything: a listener attached through the
 * former platform stays with that one, while later `getPlatform` calls return the new one.
 */
export function installPlatform(platform: Platform): void {
  installed = platform;
}

/**
 * Throws instead of returning undefined, so callers need no check of their own. A call made while
 * a module loads would fail if it ran before the installation, so keep calls inside functions and
 * effects. `restoreNavigationState` calls it within its try block, where the error would become a
 * log line and no restored state.
 */
export function getPlatform(): Platform {
  if (!installed)
    throw new Error('Platform: getPlatform - no platform installed; call installPlatform first');
  return installed;
}
