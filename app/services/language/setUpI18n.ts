import { appLanguageSinks } from './appLanguageSinks';
import { createUiLanguage, i18n, type UiLanguage } from '../../i18n/i18n';
import type { UiLanguageSinks } from '../../i18n/UiLanguageSinks';

let uiLanguage: UiLanguage | undefined;

/**
 * Sets `i18n` up once, in the root's first draw after `resolveDi` (the detector reads the stored
 * number through the bound repositories); later calls give the first set-up.
 */
export function setUpI18n(sinks: UiLanguageSinks = appLanguageSinks): UiLanguage {
  uiLanguage ??= createUiLanguage(i18n, sinks);
  return uiLanguage;
}

/** The one way to change the UI language at run time (the chooser, the join screens). */
export async function changeUiLanguage(number: number | undefined): Promise<void> {
  if (!uiLanguage) throw new Error('i18n: changeUiLanguage - called before setUpI18n');
  return uiLanguage.changeUiLanguage(number);
}
