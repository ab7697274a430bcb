/*
 * Builds a `MemoryWifiModule` on the given radio and ties two development controls to it through
 * subscriptions. Passing the same radio to other facilities lets them see the joins made here.
 */
import { defineDevControl, devControls, type DevControlRegistry } from '../dev-controls/registry';
import type { MemoryWifi } from '../wifi/memory';
import { MemoryWifiModule } from './memory';

/**
 * The phone-side module over the page's radio stand-in; the controls make it send
 * "onAutomaticallyConnected" or stop answering the name question.
 */
export function createWebWifiModule(
  wifi: MemoryWifi,
  registry: DevControlRegistry = devControls,
): MemoryWifiModule {
  const module = new MemoryWifiModule(wifi);
  const answersSsid = defineDevControl(
    {
      name: 'wifiModule.answersSsid',
      initial: true,
      description: 'The module answers the current-network question',
    },
    registry,
  );
  const automatic = defineDevControl(
    {
      name: 'wifiModule.automaticallyConnected',
      initial: false,
      description: 'Send "onAutomaticallyConnected" once (the phone joined the patch by itself)',
    },
    registry,
  );
  answersSsid.subscribe((value) => (module.answersSsid = value));
  // The control works as a push button: true sends the event and is set back to false, and the
  // early return keeps that reset from sending a second one.
  automatic.subscribe((value) => {
    if (!value) return;
    module.emitAutomaticallyConnected();
    automatic.set(false);
  });
  return module;
}
