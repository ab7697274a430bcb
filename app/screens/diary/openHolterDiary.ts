import type { NavigationProp } from '@react-navigation/native';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';

/** The upload choice of a diary question: logged as the diary question's, then the camera page. */
export function openHolterDiary(
  navigation: Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>,
): void {
  customFBEvent(AnalyticsEvent.diaryupload_upload_btn, {
    navigate_from: 'DiaryUpload',
    navigate_to: 'HolterDiary',
  });
  navigation.navigate('HolterDiary', undefined);
}
