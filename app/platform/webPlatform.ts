import { createQrCodeRenderer } from './qr-code/web';
import { createWebShare } from './share/web';
import type { SqlJsStatic } from 'sql.js';
import { createWebBarcodeScanner } from './barcode-scanner/web';
import { createWebAlarmModule } from './alarm-module/web';
import { WebAnalytics } from './analytics/web';
import { createWebAppLifecycle } from './app-lifecycle/web';
import { createWebAutoTime } from './auto-time/web';
import { createWebBluetooth } from './bluetooth/web';
import { CloudSession } from './cloud-auth/CloudSession';
import { HttpCloudAuth } from './cloud-auth/HttpCloudAuth';
import { WebCloudStorage } from './cloud-storage/web';
import { createWebDeviceInfo } from './device-info/web';
import { createWebDynamicLinks } from './dynamic-links/web';
import { createWebEarlierApp } from './legacy/web';
import { WebCryptoEncryptedKeyValue } from './encrypted-key-value/web';
import { createWebExit } from './exit/web';
import { IndexedDbFileSystem } from './file-system/web';
import { createWebHardwareBack } from './hardware-back/web';
import { createWebKeepAwake } from './keep-awake/web';
import { createWebKeyValueFacility } from './key-value/web';
import { createWebLinkOpener } from './link-opener/web';
import { HostedServicePaths } from './hostedServicePaths';
import { BrowserNetworkState, type BrowserNetworkWindow } from './network-state/web';
import { WebNotifications } from './notifications/web';
import { installPlatform, type Platform } from './Platform';
import { createWebPreviousKeyValue } from './previous-key-value/web';
import { WebRealtimeDb } from './realtime-db/web';
import { createWebRemoteLog } from './remote-log/web';
import { createWebSafeArea } from './safe-area/web';
import type { Settings } from './settings';
import { createWebSplash } from './splash/web';
import { loadBrowserSqlJs } from './sqlite/loadBrowserSqlJs';
import { startDatabaseWorker } from './sqlite/opfs/startDatabaseWorker';
import { loadingSqliteFacility, type LoadingSqliteFacility } from './sqlite/loadingSqliteFacility';
import { loadPageSqliteFacility } from './sqlite/pageSqlite';
import { createWebStatusBar } from './status-bar/web';
import { createWebTimeZone } from './time-zone/web';
import { createWebToast } from './toast/web';
import { createWebAlert } from './alert/web';
import { SntpClient } from './network-time/SntpClient';
import { createWebUdpFacility, relayUrlOf } from './udp/web';
import { createWebWebView } from './web-view/web';
import { createWebPhoto } from './photo/web';
import { defineCameraPicture } from './camera-picture/web';
import { createWebVideoPlayer } from './video-player/web';
import { readWebSettings } from './webSettings';
import { createWebLocationPrompt } from './location-prompt/web';
import { createWebPermissions } from './permissions/web';
import { createWebWifiModule } from './wifi-module/web';
import { createWebWifi } from './wifi/web';

/** What the page offers the facilities; tests hand in their own (fake-indexeddb, Node's WebCrypto). */
export interface WebEnvironment {
  settings: Settings;
  localStorage: () => Storage;
  indexedDb: IDBFactory;
  crypto: Crypto;
  /** Loads sql.js, for a database kept in IndexedDB (the fallback, and the store carried over). */
  loadSqlJs: () => Promise<SqlJsStatic>;
  /** Makes the packet database's worker; absent: the database is kept in IndexedDB. */
  startDatabaseWorker?: () => Worker;
  /** Whether the page may share memory with its workers. */
  crossOriginIsolated: boolean;
  network: BrowserNetworkWindow;
  /** Calls back each time the page is hidden (switched away from, or about to close). */
  onHidden: (listener: () => void) => void;
  /** The page's address: the UDP relay and the hosted services are on its origin. */
  pageUrl: string;
}

/**
 * The facilities as a browser page has them, at once: the packet database loads meanwhile (its
 * worker, the WebAssembly, the carry-over of an earlier store), which `sqlite.whenReady` awaits.
 */
export function createWebPlatform(environment: WebEnvironment): Platform & { sqlite: LoadingSqliteFacility } {
  const { settings, indexedDb } = environment;
  const fileSystem = new IndexedDbFileSystem(indexedDb);
  const sqlite = loadingSqliteFacility(
    loadPageSqliteFacility({
      dbName: settings.dbName,
      indexedDb,
      loadSqlJs: environment.loadSqlJs,
      startWorker: environment.startDatabaseWorker,
      crossOriginIsolated: environment.crossOriginIsolated,
    }),
  );
  // A page may be closed any moment after it is hidden: what is committed goes out at once.
  environment.onHidden(() => void sqlite.flush());
  const wifi = createWebWifi();
  const exit = createWebExit();
  // One picture for the scanner and the photo camera: the page has one back camera.
  const cameraPicture = defineCameraPicture();
  return {
    settings,
    keyValue: createWebKeyValueFacility(environment.localStorage),
    encryptedKeyValue: new WebCryptoEncryptedKeyValue(indexedDb, environment.crypto),
    sqlite,
    fileSystem,
    networkState: new BrowserNetworkState(environment.network, settings.networkProbeUrl),
    previousKeyValue: createWebPreviousKeyValue(environment.localStorage),
    earlierApp: createWebEarlierApp(),
    analytics: new WebAnalytics(),
    bluetooth: createWebBluetooth(),
    notifications: new WebNotifications(),
    alarmModule: createWebAlarmModule(),
    linkOpener: createWebLinkOpener(),
    appLifecycle: createWebAppLifecycle(),
    exit,
    autoTime: createWebAutoTime(),
    timeZone: createWebTimeZone(),
    deviceInfo: createWebDeviceInfo(),
    dynamicLinks: createWebDynamicLinks(),
    splash: createWebSplash(),
    statusBar: createWebStatusBar(),
    keepAwake: createWebKeepAwake(),
    // A press nothing takes at the root leaves the app, as the phone's platform does.
    hardwareBack: createWebHardwareBack(undefined, () => exit.exitApp()),
    safeArea: createWebSafeArea(),
    toast: createWebToast(),
    webView: createWebWebView(),
    barcodeScanner: createWebBarcodeScanner(cameraPicture),
    photo: createWebPhoto(cameraPicture),
    videoPlayer: createWebVideoPlayer(settings.videoPlayerUrl),
    wifi,
    wifiModule: createWebWifiModule(wifi),
    permissions: createWebPermissions(),
    locationPrompt: createWebLocationPrompt(),
    alert: createWebAlert(),
    qrCode: createQrCodeRenderer(),
    share: createWebShare(),
    ...servicesOfTheOrigin(environment.pageUrl, fileSystem),
  };
}

/** The patch link through the dev server's UDP relay, the hosted services over HTTP: all on the page's origin. */
function servicesOfTheOrigin(
  pageUrl: string,
  fileSystem: IndexedDbFileSystem,
): Pick<Platform, 'udp' | 'networkTime' | 'cloudAuth' | 'cloudStorage' | 'realtimeDb' | 'remoteLog'> {
  const origin = new URL(pageUrl).origin;
  const session = new CloudSession();
  const udp = createWebUdpFacility({ relayUrl: relayUrlOf(pageUrl) });
  return {
    udp,
    networkTime: new SntpClient(udp),
    cloudAuth: new HttpCloudAuth(origin + HostedServicePaths.AUTH, session),
    cloudStorage: new WebCloudStorage(origin + HostedServicePaths.STORAGE, fileSystem, session),
    realtimeDb: new WebRealtimeDb(
      { nodes: origin + HostedServicePaths.REALTIME_DB, events: origin + HostedServicePaths.REALTIME_EVENTS },
      () => session.authorization(),
    ),
    remoteLog: createWebRemoteLog(origin + HostedServicePaths.REMOTE_LOG),
  };
}

/** The page's own environment: its storage, IndexedDB, WebCrypto, network, and the build's settings. */
export function browserEnvironment(): WebEnvironment {
  return {
    settings: readWebSettings(),
    localStorage: () => window.localStorage,
    indexedDb: window.indexedDB,
    crypto: window.crypto,
    loadSqlJs: loadBrowserSqlJs,
    startDatabaseWorker,
    crossOriginIsolated: window.crossOriginIsolated,
    network: window,
    onHidden: (listener) =>
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') listener();
      }),
    pageUrl: window.location.href,
  };
}

/** What the page's entry runs before the app starts: the page's facilities, installed, the database loading. */
export function installWebPlatform(): Platform & { sqlite: LoadingSqliteFacility } {
  const platform = createWebPlatform(browserEnvironment());
  installPlatform(platform);
  return platform;
}
