import { describe, expect, test } from 'vitest';
import { DevControlRegistry } from '../dev-controls/registry';
import { createWebLocationPrompt } from '../location-prompt/web';
import { createWebPermissions } from '../permissions/web';
import { createWebWifiModule } from '../wifi-module/web';
import { createWebWifi } from './web';

describe('the page stand-ins of the Wi-Fi join', () => {
  test('the controls steer the radio, and what the app changes shows in them', async () => {
    const registry = new DevControlRegistry();
    const wifi = createWebWifi(registry);
    // Module and radio share one `wifi`, so the join outcome set through the registry also decides
    // what `connectToWiFi` reports.
    const module = createWebWifiModule(wifi, registry);
    const heard: boolean[] = [];
    module.onWiFiStatusChange((event) => heard.push(event.isConnected));

    registry.set('wifi.enabled', false);
    // The text splits into "Home", " VLM01A " and an empty piece; trimming and dropping the empty
    // one leaves two networks.
    registry.set('wifi.inRange', 'Home, VLM01A ,');
    expect(await wifi.isEnabled()).toBe(false);
    wifi.switchOn();
    expect(registry.snapshot()['wifi.enabled']).toBe(true);
    expect(await wifi.rescanNetworks()).toEqual([{ SSID: 'Home' }, { SSID: 'VLM01A' }]);

    registry.set('wifi.join', 'fails');
    module.connectToWiFi('VLM01A', '12345678');
    // `connectToWiFi` returns nothing to await, so a timer turn lets the failed join's handler
    // report false first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    registry.set('wifi.join', 'joins');
    // This join goes straight to the radio and emits no module status, which is why `heard` still
    // holds one entry.
    await wifi.joinProtected('VLM01A', '12345678', false);
    expect(registry.snapshot()['wifi.network']).toBe('VLM01A');
    expect(heard).toEqual([false]);

    registry.set('wifi.network', 'Home');
    expect(await wifi.currentNetworkName()).toBe('Home');
  });

  test('the user answers of the permission and the location prompt are controls', async () => {
    const registry = new DevControlRegistry();
    const permissions = createWebPermissions(registry);
    const prompt = createWebLocationPrompt(registry);

    registry.set('permissions.location', 'blocked');
    registry.set('locationPrompt.answer', 'declines');
    await permissions.openSettings();

    expect(await permissions.request('location-precise')).toBe('blocked');
    await expect(prompt.promptForEnable({ interval: 10000, fastInterval: 5000 })).rejects.toThrow(/declined/);
    expect(registry.snapshot()['permissions.settingsOpened']).toBe(1);
  });
});
