import { devControls, type DevControlRegistry } from '../platform/dev-controls/registry';

const KEPT_KEY = 'vlm.devControls';

/**
 * Development controls outlive a reload of the page (not the tab): a page made a phone stays
 * one, so its restart runs as a phone's would. Sets the answers kept from before, then keeps
 * every later change; an answer a control no longer takes is left out. Returns the stop handle.
 */
export function keepDevControls(
  storage: Pick<Storage, 'getItem' | 'setItem'>,
  registry: DevControlRegistry = devControls,
): () => void {
  for (const [name, value] of Object.entries(keptAnswers(storage))) {
    const control = registry.find(name);
    if (control?.accepts(value)) control.set(value);
  }
  return registry.subscribe(() => storage.setItem(KEPT_KEY, JSON.stringify(registry.snapshot())));
}

function keptAnswers(storage: Pick<Storage, 'getItem'>): Record<string, unknown> {
  try {
    const kept: unknown = JSON.parse(storage.getItem(KEPT_KEY) ?? '{}');
    return typeof kept === 'object' && kept !== null && !Array.isArray(kept)
      ? (kept as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}
