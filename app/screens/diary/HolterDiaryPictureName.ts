import type { PhotoFile } from '../../platform/photo/types';

const UNSAFE = /[^A-Za-z0-9._-]/g;

/**
 * The name a diary picture is stored and reported under: its own name, or the last segment of
 * its address, kept to letters, digits, ".", "_" and "-" (it goes into the backend's query and
 * storage path). A name left without a letter or digit becomes a fresh "IMG_<ms>.jpg".
 */
export function holterDiaryPictureName(picture: PhotoFile, now: number = Date.now()): string {
  const raw = picture.name ?? picture.uri.slice(picture.uri.lastIndexOf('/') + 1);
  const safe = raw.replace(UNSAFE, '_').replace(/^\.+/, '');
  return /[A-Za-z0-9]/.test(safe) ? safe : `IMG_${now}.jpg`;
}

/** The diary event's id: the file name up to its first ".", the whole name without one. */
export function holterDiaryEventId(fileName: string): string {
  const dot = fileName.indexOf('.');
  return dot < 0 ? fileName : fileName.slice(0, dot);
}
