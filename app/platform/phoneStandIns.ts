import { MemoryAlarmModule } from './alarm-module/memory';
import { MemoryAlert } from './alert/memory';
import { MemoryAppLifecycle } from './app-lifecycle/memory';
import { MemoryAutoTime } from './auto-time/memory';
import { MemoryBluetooth } from './bluetooth/memory';
import { MemoryExit } from './exit/memory';
import { MemoryHardwareBack } from './hardware-back/memory';
import { MemoryKeepAwake } from './keep-awake/memory';
import { MemoryLinkOpener } from './link-opener/memory';
import { MemoryNotifications } from './notifications/memory';
import type { Platform } from './Platform';
import { MemorySafeArea } from './safe-area/memory';
import { MemoryStatusBar } from './status-bar/memory';
import { MemoryTimeZone } from './time-zone/memory';
import { MemoryLocationPrompt } from './location-prompt/memory';
import { MemoryPermissions } from './permissions/memory';
import { MemoryWifiModule } from './wifi-module/memory';
import { MemoryWifi } from './wifi/memory';
import { createNodeQrCodeRenderer } from './qr-code/node';
import { MemoryShare } from './share/memory';

type PhoneOnly =
  | 'bluetooth'
  | 'notifications'
  | 'alarmModule'
  | 'linkOpener'
  | 'appLifecycle'
  | 'exit'
  | 'autoTime'
  | 'timeZone'
  | 'statusBar'
  | 'keepAwake'
  | 'hardwareBack'
  | 'safeArea'
  | 'wifi'
  | 'wifiModule'
  | 'permissions'
  | 'locationPrompt'
  | 'alert'
  | 'qrCode'
  | 'share';

/**
 * The facilities only a phone has (Bluetooth, notification centre, dialer, lifecycle, exit, time
 * settings, status bar, keep-awake switch, back button, safe-area insets, Wi-Fi, permissions,
 * location prompt, alert dialog) as in-process stand-ins,
 * and the time zone of this runtime.
 */
export function createPhoneStandIns(): Pick<Platform, PhoneOnly> {
  const wifi = new MemoryWifi();
  const exit = new MemoryExit();
  return {
    bluetooth: new MemoryBluetooth(),
    notifications: new MemoryNotifications(),
    alarmModule: new MemoryAlarmModule(),
    linkOpener: new MemoryLinkOpener(),
    appLifecycle: new MemoryAppLifecycle(),
    exit,
    autoTime: new MemoryAutoTime(),
    timeZone: new MemoryTimeZone(),
    statusBar: new MemoryStatusBar(),
    keepAwake: new MemoryKeepAwake(),
    // A press nothing takes at the root leaves the app, as the phone's platform does.
    hardwareBack: new MemoryHardwareBack(() => exit.exitApp()),
    safeArea: new MemorySafeArea(),
    wifi,
    wifiModule: new MemoryWifiModule(wifi),
    permissions: new MemoryPermissions(),
    locationPrompt: new MemoryLocationPrompt(),
    alert: new MemoryAlert(),
    qrCode: createNodeQrCodeRenderer(),
    share: new MemoryShare(),
  };
}
