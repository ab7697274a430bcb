import { getStoreState } from '../../services/storage/getStoreState';
import { saveClinicalBackgroundInfo } from '../../store/actionCreators';
import type { useDispatchAction } from '../../store/useDispatchAction';
import type { BackgroundEntry, ClinicalBackground } from './clinicalRecord';

export const storedBackground = (): ClinicalBackground =>
  (getStoreState()?.clinicalBackground.background ?? {}) as ClinicalBackground;

/** Stores a new background record: the stored one with the entry under `key` replaced. */
export function saveEntry(
  dispatch: ReturnType<typeof useDispatchAction>,
  key: string,
  entry: (stored: BackgroundEntry) => BackgroundEntry,
): void {
  const background = storedBackground();
  dispatch(saveClinicalBackgroundInfo({ ...background, [key]: entry(background[key] ?? {}) }));
}

/** A last text that holds more than blanks: only then does ADD add another. */
export const mayAdd = (last: string | undefined) => (last ?? '').trim() !== '';
