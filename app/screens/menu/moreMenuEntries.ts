import { CONFIRM_TYPE, WEB_VIEW_TYPE } from '../../constants/AppConstants';
import type { RootStackParamList } from '../../constants/RootStackParamList';
import type { TextKey } from '../../i18n/en';
import type { icons } from '../../theme/theme';

/** One row of the More menu: where it leads and whether it waits for the registration. */
export interface MoreMenuEntry {
  label: TextKey;
  icon: keyof typeof icons;
  route: keyof RootStackParamList;
  params?: object;
  /** Inert while a recording patch's registration has not been sent. */
  needsRegistration: boolean;
}

/** The More menu's rows, in display order. */
export const moreMenuEntries: readonly MoreMenuEntry[] = [
  {
    label: 'UPLOAD_DIARY',
    icon: 'upload_diary',
    route: 'UploadDiaryConfirmationScreen',
    needsRegistration: true,
  },
  {
    label: 'TRANSFER_FROM',
    icon: 'replaceIcon',
    route: 'ConfirmationScreen',
    params: { confirmType: CONFIRM_TYPE.REPLACE_DEVICE },
    needsRegistration: true,
  },
  {
    label: 'STOP_PROCEDURE',
    icon: 'stopIcon',
    route: 'ConfirmationScreen',
    params: { confirmType: CONFIRM_TYPE.STOP_PROCEDURE },
    needsRegistration: true,
  },
  {
    label: 'CUSTOMER_CARE',
    icon: 'microPhone',
    route: 'ContactScreen',
    params: {},
    needsRegistration: false,
  },
  { label: 'HELPING_VIDEOS', icon: 'helpingVideos', route: 'HelpingVideos', needsRegistration: false },
  {
    label: 'ABOUT_VELMORA',
    icon: 'aboutIcon',
    route: 'WebViewScreen',
    params: { type: WEB_VIEW_TYPE.ABOUT_SCREEN },
    needsRegistration: false,
  },
];
