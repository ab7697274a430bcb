/// <reference types="vite/client" />
import { readSettings, type Settings } from './settings';

/** The browser's files live in IndexedDB under this folder, the file system's documents folder. */
const WEB_DATA_DIR = '/documents';

/** The maker's site cannot be reached from here: the dev server serves two pages in its place. */
export const LOCAL_SITE = {
  webSite: '/site/index.html',
  privacyPolicy: '/site/privacy-policy/index.html',
} as const;

/**
 * The page's settings, taken from the build (Vite's env) with the same defaults as on Node.
 * Each name is read on its own so the bundler writes only these values into the page; the store
 * key is left out on purpose: the page's encrypted store keeps a key the script cannot read.
 */
export function readWebSettings(
  env: Record<string, string | undefined> = {
    VLM_API_BASE_URL: import.meta.env.VLM_API_BASE_URL,
    VLM_REMOTE_LOG_TOKEN: import.meta.env.VLM_REMOTE_LOG_TOKEN,
    VLM_PATCH_IP: import.meta.env.VLM_PATCH_IP,
    VLM_PATCH_WIFI_PASSPHRASE: import.meta.env.VLM_PATCH_WIFI_PASSPHRASE,
    VLM_PATCH_BROADCAST_PORT: import.meta.env.VLM_PATCH_BROADCAST_PORT,
    VLM_PATCH_COMMAND_PORT: import.meta.env.VLM_PATCH_COMMAND_PORT,
    VLM_DB_NAME: import.meta.env.VLM_DB_NAME,
    VLM_CLOUD_STORAGE_URL: import.meta.env.VLM_CLOUD_STORAGE_URL,
    VLM_REMOTE_LOG_URL: import.meta.env.VLM_REMOTE_LOG_URL,
    VLM_NETWORK_PROBE_URL: import.meta.env.VLM_NETWORK_PROBE_URL,
    VLM_DYNAMIC_LINK_DOMAIN: import.meta.env.VLM_DYNAMIC_LINK_DOMAIN,
    VLM_PRIVACY_POLICY_URL: import.meta.env.VLM_PRIVACY_POLICY_URL ?? LOCAL_SITE.privacyPolicy,
    VLM_WEB_SITE_URL: import.meta.env.VLM_WEB_SITE_URL ?? LOCAL_SITE.webSite,
    VLM_NTP_SERVER: import.meta.env.VLM_NTP_SERVER,
    VLM_NTP_PORT: import.meta.env.VLM_NTP_PORT,
    VLM_VIDEO_PLAYER_URL: import.meta.env.VLM_VIDEO_PLAYER_URL,
  },
): Settings {
  return readSettings({ ...env, VLM_DATA_DIR: WEB_DATA_DIR, VLM_STORE_KEY: '' });
}
