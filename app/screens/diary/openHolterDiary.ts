import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import type { AppNavigation } from '../../navigation/AppNavigation';

/** The upload choice of a diary question: logged as the diary question's, then the camera page. */
export function openHolterDiary(navigation: Pick<AppNavigation, 'navigate'>): void {
  customFBEvent(AnalyticsEvent.diaryupload_upload_btn, {
    navigate_from: 'DiaryUpload',
    navigate_to: 'HolterDiary',
  });
  navigation.navigate('HolterDiary', undefined);
}
