import { MemoryAnalytics } from './analytics/memory';
import { MemoryBarcodeScanner } from './barcode-scanner/memory';
import { MemoryCloudAuth } from './cloud-auth/memory';
import { MemoryDeviceInfo } from './device-info/memory';
import { MemoryDynamicLinks } from './dynamic-links/memory';
import { createEarlierAppFacility } from './legacy/memory';
import type { Platform } from './Platform';
import { createPhoneStandIns } from './phoneStandIns';
import { MemoryPhoto } from './photo/memory';
import { MemoryRealtimeDb } from './realtime-db/memory';
import { MemorySplash } from './splash/memory';
import { MemoryToast } from './toast/memory';
import { MemoryVideoPlayer } from './video-player/memory';
import { MemoryWebView } from './web-view/memory';

type InProcessOnly =
  | 'cloudAuth'
  | 'realtimeDb'
  | 'earlierApp'
  | 'analytics'
  | 'deviceInfo'
  | 'dynamicLinks'
  | 'splash'
  | 'toast'
  | 'webView'
  | 'barcodeScanner'
  | 'photo'
  | 'videoPlayer';

/**
 * What runs in the process both in tests and over this machine's files: the phone's own
 * facilities, and the hosted services, the earlier app and the screens' facilities, none of which
 * exist outside a phone.
 */
export function createInProcessStandIns(): Pick<Platform, InProcessOnly> &
  ReturnType<typeof createPhoneStandIns> {
  return {
    // No hosted authentication runs here: the in-process stand-in serves.
    cloudAuth: new MemoryCloudAuth(),
    // No hosted realtime database runs here: the in-process stand-in serves.
    realtimeDb: new MemoryRealtimeDb(),
    // No earlier app generation ran here: the stand-in serves an Android phone without its data.
    earlierApp: createEarlierAppFacility(),
    // No hosted analytics runs here: the in-process stand-in serves.
    analytics: new MemoryAnalytics(),
    // No phone runs here: its own facilities are in-process stand-ins, the zone this machine's.
    ...createPhoneStandIns(),
    // No phone runs here: the in-process stand-in answers for one.
    deviceInfo: new MemoryDeviceInfo(),
    // No screens and no links run here.
    dynamicLinks: new MemoryDynamicLinks(),
    splash: new MemorySplash(),
    toast: new MemoryToast(),
    webView: new MemoryWebView(),
    barcodeScanner: new MemoryBarcodeScanner(),
    photo: new MemoryPhoto(),
    videoPlayer: new MemoryVideoPlayer(),
  };
}
