import { defineDevControl, devControls, type DevControlRegistry } from '../dev-controls/registry';
import { JOIN_OUTCOMES, MemoryWifi } from './memory';

/** Names as the panel edits them: comma-separated. */
function namesOf(text: string): string[] {
  return text
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

/**
 * A page has no Wi-Fi radio (the patch is reached through the dev server's relay whatever the
 * radio says): the switch, the joined network, the networks in range and what a join does are
 * development controls, and what the app changes shows there too.
 */
export function createWebWifi(registry: DevControlRegistry = devControls): MemoryWifi {
  const wifi = new MemoryWifi();
  const enabled = defineDevControl(
    { name: 'wifi.enabled', initial: wifi.enabled, description: 'Wi-Fi is switched on' },
    registry,
  );
  const comesOn = defineDevControl(
    {
      name: 'wifi.comesOn',
      initial: wifi.comesOn,
      description: 'Wi-Fi comes on when the app switches it on',
    },
    registry,
  );
  const network = defineDevControl(
    { name: 'wifi.network', initial: wifi.network, description: 'Name of the joined network (empty: none)' },
    registry,
  );
  const inRange = defineDevControl(
    { name: 'wifi.inRange', initial: '', description: 'Networks a scan lists, comma-separated' },
    registry,
  );
  const join = defineDevControl(
    {
      name: 'wifi.join',
      initial: wifi.joinOutcome,
      description: 'What a join does: joins the network, fails, or ends on another one',
      options: JOIN_OUTCOMES,
    },
    registry,
  );
  enabled.subscribe((value) => (wifi.enabled = value));
  comesOn.subscribe((value) => (wifi.comesOn = value));
  network.subscribe((value) => wifi.setNetwork(value));
  inRange.subscribe((value) => (wifi.inRange = namesOf(value)));
  join.subscribe((value) => (wifi.joinOutcome = value));
  wifi.onNetworkChange((value) => network.set(value));
  const switchOn = wifi.switchOn.bind(wifi);
  wifi.switchOn = () => {
    switchOn();
    enabled.set(wifi.enabled);
  };
  return wifi;
}
