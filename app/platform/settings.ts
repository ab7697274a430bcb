import { Biosensor } from '../constants/Biosensor';
import { SocketPorts } from '../constants/SocketPorts';

/** The deployment's settings: read from the environment, with the system's values as defaults. */
export interface Settings {
  /** Backend API base URL; its path ends in "/clinical". */
  apiBaseUrl: string;
  /** Customer token of the remote log service. */
  remoteLogToken: string;
  /** The patch's address on its own Wi-Fi network. */
  patchIp: string;
  /** Passphrase of every patch's Wi-Fi network (eight digits). */
  patchWifiPassphrase: string;
  /** Port the phone hears the patch's broadcasts on. */
  patchBroadcastPort: number;
  /** Port of the patch that takes the phone's commands. */
  patchCommandPort: number;
  /** Folder of the phone's documents: stores, database and log files. */
  dataDir: string;
  /** Encryption key of the encrypted store as 64 hex digits; empty means the per-install key file. */
  storeKey: string;
  /** File name of the packet database. */
  dbName: string;
  /** Where log files are stored: each object is a PUT to this address + "/" + object path. */
  cloudStorageUrl: string;
  /** The hosted authentication service: + "/sign-in" takes a custom token, + "/sign-out". */
  cloudAuthUrl: string;
  /** Input endpoint of the remote log service; records go to this address + "/inputs/" + token. */
  remoteLogUrl: string;
  /** Any answer from this address counts as internet reachable. */
  networkProbeUrl: string;
  /** Domain of the dynamic links that open the app (an HTTPS address, no trailing slash). */
  dynamicLinkDomain: string;
  /** The app's identifiers that a short link opens it by: Android package, iOS bundle and store id. */
  appPackageName: string;
  appBundleId: string;
  appStoreId: string;
  /** The privacy-policy page of the maker's web site (its path is "/privacy-policy/"). */
  privacyPolicyUrl: string;
  /** The home page of the maker's web site. */
  webSiteUrl: string;
  /** The NTP server the clock check asks (a host name or an IPv4 address). */
  ntpServer: string;
  /** Its UDP port. */
  ntpPort: number;
  /** The video host's player: the player page of a video is this address + "/" + its identifier. */
  videoPlayerUrl: string;
  /** The help videos' identifiers by UI language code, as JSON (see `helpVideoIds`). */
  helpVideoIds: string;
}

type Environment = Record<string, string | undefined>;

/** The home folder as the environment names it; kept off node:os so that a page can read settings too. */
function homeFolder(env: Environment): string {
  return env.HOME ?? env.USERPROFILE ?? '.';
}

export function readSettings(env: Environment = process.env): Settings {
  return {
    apiBaseUrl: env.VLM_API_BASE_URL ?? 'http://127.0.0.1:8080/clinical',
    remoteLogToken: env.VLM_REMOTE_LOG_TOKEN ?? '',
    patchIp: env.VLM_PATCH_IP ?? Biosensor.IP,
    patchWifiPassphrase: env.VLM_PATCH_WIFI_PASSPHRASE ?? '12345678',
    patchBroadcastPort: Number(env.VLM_PATCH_BROADCAST_PORT ?? SocketPorts.BROADCAST_LISTENER),
    patchCommandPort: Number(env.VLM_PATCH_COMMAND_PORT ?? SocketPorts.START_LIVE_DEST),
    dataDir: env.VLM_DATA_DIR ?? `${homeFolder(env)}/.velmora-companion`,
    storeKey: env.VLM_STORE_KEY ?? '',
    dbName: env.VLM_DB_NAME ?? 'vlm_ecg.db',
    cloudStorageUrl: env.VLM_CLOUD_STORAGE_URL ?? 'http://127.0.0.1:8080/storage',
    cloudAuthUrl: env.VLM_CLOUD_AUTH_URL ?? 'http://127.0.0.1:8080/hosted/auth',
    remoteLogUrl: env.VLM_REMOTE_LOG_URL ?? 'http://127.0.0.1:8080/loggly',
    networkProbeUrl: env.VLM_NETWORK_PROBE_URL ?? 'http://127.0.0.1:8080/',
    dynamicLinkDomain: env.VLM_DYNAMIC_LINK_DOMAIN ?? 'https://velmora.page.link',
    appPackageName: env.VLM_APP_PACKAGE_NAME ?? 'com.velmora.companion',
    appBundleId: env.VLM_APP_BUNDLE_ID ?? 'com.velmora.companion',
    appStoreId: env.VLM_APP_STORE_ID ?? '0000000000',
    privacyPolicyUrl: env.VLM_PRIVACY_POLICY_URL ?? 'https://www.example.com/privacy-policy/',
    webSiteUrl: env.VLM_WEB_SITE_URL ?? 'https://www.example.com/',
    ntpServer: env.VLM_NTP_SERVER ?? 'pool.ntp.org',
    ntpPort: Number(env.VLM_NTP_PORT ?? 123),
    videoPlayerUrl: env.VLM_VIDEO_PLAYER_URL ?? 'http://127.0.0.1:8080/videos',
    helpVideoIds: env.VLM_HELP_VIDEO_IDS ?? '',
  };
}
