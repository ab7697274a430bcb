/*
 * Asks a question beside a picture and offers two ways on, leaving the drawing to
 * DiaryQuestionLayout. The first button hands the navigation object to openHolterDiary; the second
 * records an event and leaves for the MoreScreen nested in Dashboard.
 */
import { useNavigation } from '@react-navigation/native';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { icons } from '../../theme/theme';
import { DiaryQuestionLayout } from './DiaryQuestionLayout';
import { openHolterDiary } from './openHolterDiary';

/** Before a diary upload while the procedure runs: upload now, or back to the More menu. */
export function UploadDiaryConfirmationScreen(_props: ScreenProps<'UploadDiaryConfirmationScreen'>) {
  const navigation = useNavigation();
  return (
    <DiaryQuestionLayout
      route="UploadDiaryConfirmationScreen"
      picture={icons.sampleHolter}
      large
      text="HAD_ANY_SYMPTOMS"
      first={{
        label: 'UPLOAD',
        onPress: () => openHolterDiary(navigation),
      }}
      second={{
        label: 'CANCEL',
        onPress() {
          // The event names DiaryUpload as its origin, not this page's own route; the upload page
          // tests expect that value.
          customFBEvent(AnalyticsEvent.diaryupload_nosymptom_btn, {
            navigate_from: 'DiaryUpload',
            navigate_to: 'MoreScreen',
          });
          navigation.navigate('Dashboard', { screen: 'MoreScreen' });
        },
      }}
    />
  );
}
