import { WEB_VIEW_TYPE } from '../../constants/AppConstants';
import type { Settings } from '../../platform/settings';

/**
 * The page a `type` asks for: the privacy policy for the privacy-policy link and for About;
 * the web site for learn-more, any other value and none.
 */
export function webPageAddress(type: unknown, settings: Settings): string {
  return type === WEB_VIEW_TYPE.PRIVACY_POLICY || type === WEB_VIEW_TYPE.ABOUT_SCREEN
    ? settings.privacyPolicyUrl
    : settings.webSiteUrl;
}
