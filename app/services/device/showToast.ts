import { i18n } from '../../i18n/i18n';
import type { TextKey } from '../../i18n/en';
import { getPlatform } from '../../platform/Platform';
import type { ToastDuration } from '../../platform/toast/types';

/** Shows the text of `key`, looked up now in the UI language, as a toast of that length. */
export function showToast(key: TextKey, duration: ToastDuration): void {
  getPlatform().toast.show(i18n.t(key), duration);
}
