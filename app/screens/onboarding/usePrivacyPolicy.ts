import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { WEB_VIEW_TYPE } from '../../constants/AppConstants';
import { customFBEvent } from '../../constants/customFBEvent';
import { navigationParams } from '../../constants/navigationParams';
import { ScreenNames } from '../../constants/ScreenNames';
import { exitAppAndroid } from '../../services/device/exitAppAndroid';
import { exitAppIOS } from '../../services/device/exitAppIOS';
import { intialiseProcedure } from '../../services/procedure/intialiseProcedure';
import { isUpgradedApp } from '../../services/legacy/isUpgradedApp';
import { logWrite } from '../../services/log/logWrite';
import { getPlatform } from '../../platform/Platform';

export interface PrivacyPolicyActions {
  openPrivacyPolicy(): void;
  openLearnMore(): void;
  /** Consent: the clock check, or device preparation on a phone holding the earlier app's data. */
  continuePressed(): Promise<void>;
  quit(): void;
}

export function usePrivacyPolicy(): PrivacyPolicyActions {
  const navigation = useNavigation();
  const latest = useRef(navigation);
  latest.current = navigation;
  return {
    openPrivacyPolicy: () => {
      customFBEvent(AnalyticsEvent.web_page, { type: 'privacy policy' });
      navigation.navigate('WebViewScreen', { type: WEB_VIEW_TYPE.PRIVACY_POLICY });
    },
    openLearnMore: () => {
      customFBEvent(AnalyticsEvent.web_page, { type: 'learn more' });
      navigation.navigate('WebViewScreen', { type: WEB_VIEW_TYPE.LEARN_MORE });
    },
    continuePressed: async () => {
      // The event names the clock check whichever way the check below goes.
      customFBEvent(
        AnalyticsEvent.privacy_continue_btn,
        navigationParams(ScreenNames.privacyScreen, ScreenNames.VerifyTimeScreen),
      );
      logWrite('Checking whether app is upgraded');
      let upgraded: boolean;
      try {
        upgraded = await isUpgradedApp();
      } catch (error) {
        // The user stays here; a later press asks again.
        logWrite(`Upgrade check failed: ${String(error)}`);
        return;
      }
      if (upgraded) {
        // The welcome is drawn before the packet database has loaded; the procedure empties it.
        await getPlatform().sqlite.whenReady?.();
        intialiseProcedure();
        latest.current.navigate('PreparationScreen');
      } else latest.current.navigate('DateTimeVerification');
    },
    quit: () => {
      customFBEvent(AnalyticsEvent.quit_app, {});
      // iOS and Android each have their own way out; a page closes itself the same way.
      if (!exitAppIOS() && !exitAppAndroid()) getPlatform().exit.exitApp();
    },
  };
}
