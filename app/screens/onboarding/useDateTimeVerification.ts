/*
 * Adds two conditions to the plain clock check: the user's own confirmation of the time and,
 * except on iOS, the phone's automatic time settings. The check's outcome presets the
 * confirmation, and both together decide whether CONTINUE is enabled. The settings are looked at
 * only when CONTINUE is pressed, just before the permission page opens.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import { navigationParams } from '../../constants/navigationParams';
import { ScreenNames } from '../../constants/ScreenNames';
import { getPlatform } from '../../platform/Platform';
import { checkTimeZoneAndTimeAutoStat } from '../../services/time/checkTimeZoneAndTimeAutoStat';
import { isPlatformIos } from '../../services/device/platformPredicates';
import { logWrite } from '../../services/log/logWrite';
import { useClockCheck, type ClockCheck } from './useClockCheck';

/** Not translated: the phone's settings pages name these switches in English. */
const AUTO_TIME_MESSAGE =
  'Please enable Set time automatically and Set time zone automatically from settings';

export interface DateTimeVerificationState extends ClockCheck {
  /** The user's confirmation of the time; reset whenever the check's outcome changes. */
  confirmed: boolean;
  /**
   * After a failed query the confirmation is off and CONTINUE disabled, but a tick by the user
   * enables it. With a skewed clock no tick helps.
   */
  continueEnabled: boolean;
  confirmPressed(ticked: boolean): void;
  continuePressed(): Promise<void>;
  cancelPressed(): void;
}

export function useDateTimeVerification(): DateTimeVerificationState {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The settings check is awaited, so navigation is read from the ref afterwards.
  const latest = useRef(navigation);
  latest.current = navigation;
  const check = useClockCheck();
  const [confirmed, setConfirmed] = useState(true);
  // Runs only when one of the two flags changes: if a second query fails like the first, a tick
  // made in between survives.
  useEffect(() => setConfirmed(!check.queryFailed && !check.skewed), [check.queryFailed, check.skewed]);

  return {
    ...check,
    confirmed,
    continueEnabled: confirmed && !check.skewed,
    confirmPressed: (ticked) => {
      setConfirmed(ticked);
      // Sent for unticking as well as for ticking.
      customFBEvent(AnalyticsEvent.datetime_confirm_time, {});
    },
    continuePressed: async () => {
      customFBEvent(
        AnalyticsEvent.datetime_continue_btn,
        navigationParams(ScreenNames.VerifyTimeScreen, ScreenNames.AppPermissionScreen),
      );
      if (!isPlatformIos()) {
        let automatic: boolean;
        try {
          automatic = await checkTimeZoneAndTimeAutoStat();
        } catch (error) {
          // A check that throws keeps the user on the page without an alert; the log alone tells
          // why.
          logWrite('Automatic time check failed: ' + String(error));
          return;
        }
        if (!automatic) {
          getPlatform().alert.alert(t('WARNING'), AUTO_TIME_MESSAGE, [{ text: 'OK' }]);
          return;
        }
      }
      latest.current.navigate('AppPermission');
    },
    cancelPressed: () => {
      customFBEvent(
        AnalyticsEvent.datetime_cancel_btn,
        navigationParams(ScreenNames.VerifyTimeScreen, ScreenNames.privacyScreen),
      );
      navigation.navigate('PrivacyPolicy');
    },
  };
}
