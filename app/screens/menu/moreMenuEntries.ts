import { CONFIRM_TYPE, WEB_VIEW_TYPE } from '../../constants/AppConstants';
import type { RouteName } from '../../constants/RouteName';
import type { TextKey } from '../../i18n/en';
import type { RouteArgs } from '../../navigation/routeActions';
import type { icons } from '../../theme/theme';

/** One row of the More menu: where it leads and whether it waits for the registration. */
export interface MoreMenuEntry {
  label: TextKey;
  icon: keyof typeof icons;
  /** The route it opens and that route's parameters. */
  to: RouteArgs<RouteName>;
  /** Inert while a recording patch's registration has not been sent. */
  needsRegistration: boolean;
}

/** The More menu's rows, in display order. */
export const moreMenuEntries: readonly MoreMenuEntry[] = [
  {
    label: 'UPLOAD_DIARY',
    icon: 'upload_diary',
    to: ['UploadDiaryConfirmationScreen'],
    needsRegistration: true,
  },
  {
    label: 'TRANSFER_FROM',
    icon: 'replaceIcon',
    to: ['ConfirmationScreen', { confirmType: CONFIRM_TYPE.REPLACE_DEVICE }],
    needsRegistration: true,
  },
  {
    label: 'STOP_PROCEDURE',
    icon: 'stopIcon',
    to: ['ConfirmationScreen', { confirmType: CONFIRM_TYPE.STOP_PROCEDURE }],
    needsRegistration: true,
  },
  {
    label: 'CUSTOMER_CARE',
    icon: 'microPhone',
    to: ['ContactScreen', {}],
    needsRegistration: false,
  },
  { label: 'HELPING_VIDEOS', icon: 'helpingVideos', to: ['HelpingVideos'], needsRegistration: false },
  {
    label: 'ABOUT_VELMORA',
    icon: 'aboutIcon',
    to: ['WebViewScreen', { type: WEB_VIEW_TYPE.ABOUT_SCREEN }],
    needsRegistration: false,
  },
];
