import type { RoadOptions } from '../../sim/road/RoadOptions';

export type RoadStage = 'live' | 'transfer' | 'upload' | 'done';

export interface SavedRoad {
  stage: RoadStage;
  options: RoadOptions;
}

// Kept in the tab's session storage, apart from the app's own stores: a reload keeps it.
const KEY = 'vlm-dev-road';
const STAGES: readonly string[] = ['live', 'transfer', 'upload', 'done'];

export function saveRoad(road: SavedRoad): void {
  sessionStorage.setItem(KEY, JSON.stringify(road));
}

export function forgetRoad(): void {
  sessionStorage.removeItem(KEY);
}

/** The road this tab ran last, or undefined (also for a value that does not read back). */
export function savedRoad(): SavedRoad | undefined {
  try {
    const value = JSON.parse(sessionStorage.getItem(KEY) ?? 'null') as Partial<SavedRoad> | null;
    if (value && typeof value.stage === 'string' && STAGES.includes(value.stage) && value.options)
      return value as SavedRoad;
  } catch {
    // Not ours: treated as absent.
  }
  return undefined;
}
