import 'i18next';

import type { en } from './en';

// Every lookup (i18n.t, useTranslation's t) takes only the English table's keys.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
    keySeparator: false;
    nsSeparator: false;
    returnNull: false;
  }
}
