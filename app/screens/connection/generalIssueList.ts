import type { TextKey } from '../../i18n/en';

/** The things to check when joining the patch's network keeps failing, in the order shown. */
export const generalIssueList: readonly { readonly desc: TextKey }[] = [
  { desc: 'APP_NOT_IN_BG' },
  { desc: 'DEVCIE_RESTARTED' },
  { desc: 'DEVICE_NOT_DISCONNECTED' },
  { desc: 'LONG_DISTANCE' },
  { desc: 'PAIRING_ISSUES' },
];
