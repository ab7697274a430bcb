/** The page's settings that the dev server gives it, by their `import.meta.env` names. */
export const PAGE_SETTING_NAMES = [
  'VLM_API_BASE_URL',
  'VLM_PATCH_IP',
  'VLM_PATCH_BROADCAST_PORT',
  'VLM_PATCH_COMMAND_PORT',
  'VLM_CLOUD_STORAGE_URL',
  'VLM_REMOTE_LOG_URL',
  'VLM_NETWORK_PROBE_URL',
  'VLM_VIDEO_PLAYER_URL',
  'VLM_NTP_SERVER',
  'VLM_NTP_PORT',
] as const;

export type PageSettingName = (typeof PAGE_SETTING_NAMES)[number];

const LOOPBACK = '127.0.0.1';

/** The page's settings: the backend and the hosted services on its own origin, the patch on loopback. */
export function pageSettings(
  url: string,
  ports: { broadcastPort: number; commandPort: number; ntpPort: number },
): Record<PageSettingName, string> {
  const origin = url.replace(/\/$/, '');
  return {
    VLM_API_BASE_URL: `${origin}/clinical`,
    VLM_PATCH_IP: LOOPBACK,
    VLM_PATCH_BROADCAST_PORT: String(ports.broadcastPort),
    VLM_PATCH_COMMAND_PORT: String(ports.commandPort),
    VLM_CLOUD_STORAGE_URL: `${origin}/storage`,
    VLM_REMOTE_LOG_URL: `${origin}/loggly`,
    VLM_NETWORK_PROBE_URL: `${origin}/`,
    VLM_VIDEO_PLAYER_URL: `${origin}/videos`,
    // Nothing leaves the machine: the clock check asks the local responder through the relay.
    VLM_NTP_SERVER: LOOPBACK,
    VLM_NTP_PORT: String(ports.ntpPort),
  };
}
