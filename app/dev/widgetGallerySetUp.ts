import i18next, { type i18n as I18n } from 'i18next';
import { resolveDi } from '../adapters/resolveDi';
import { getLanguage } from '../i18n/getLanguage';
import { createUiLanguage } from '../i18n/i18n';
import type { LanguageCode } from '../i18n/languageIndex';
import { languageList } from '../i18n/languageList';
import { getPlatform } from '../platform/Platform';
import { installWebPlatform } from '../platform/webPlatform';
import { storeBinding, type StoreBinding } from '../store/storeBinding';

export interface WidgetGalleryWorld {
  binding: StoreBinding;
  texts: I18n;
}

function installed(): boolean {
  try {
    getPlatform();
    return true;
  } catch {
    return false;
  }
}

/**
 * What the widgets need around them, made as the root makes it: the page's facilities (unless the
 * entry installed them), the bound repositories and the app's store, and a translation set-up of
 * the page's own in `code`, so the gallery's language leaves the app's stored choice alone.
 */
export async function widgetGallerySetUp(code: LanguageCode): Promise<WidgetGalleryWorld> {
  if (!installed()) await installWebPlatform().sqlite.whenReady();
  resolveDi();
  const binding = storeBinding();
  const number = languageList.find((entry) => getLanguage(entry.value) === code)?.value ?? 0;
  const texts = i18next.createInstance();
  await createUiLanguage(texts, { get: async () => number, set: async () => {}, setSelected: () => {} })
    .ready;
  return { binding, texts };
}
