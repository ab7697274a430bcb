import type { ComponentType } from 'react';
import { AssetGallery } from './AssetGallery';
import { textTableGalleries } from './TextTableGallery';
import { widgetGalleries } from './WidgetGallery';

/**
 * The development pages that no route opens, by the name the page address gives
 * (`?gallery=<name>`); the web entry of development builds shows one instead of the app.
 */
export const devGalleries: Record<string, ComponentType> = {
  assets: AssetGallery,
  ...textTableGalleries,
  ...widgetGalleries,
};
