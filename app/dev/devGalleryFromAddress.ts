import type { ComponentType } from 'react';
import { devGalleries } from './devGalleries';

/**
 * The development page a page address asks for with `?gallery=<name>`, to be shown instead of the
 * app; nothing in release builds, and nothing for a name no gallery has.
 */
export function devGalleryFromAddress(search: string): ComponentType | undefined {
  if (!__DEV__) return undefined;
  const name = new URLSearchParams(search).get('gallery');
  return name !== null && Object.hasOwn(devGalleries, name) ? devGalleries[name] : undefined;
}
