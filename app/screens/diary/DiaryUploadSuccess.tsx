/*
 * Renders the success page with a single action and sends both the BACK button and the hardware
 * back press through one handler, so either way out logs the same analytics event before the page
 * is popped.
 */
import { useNavigation } from '@react-navigation/native';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import { useHardwareBack } from '../../components/useHardwareBack';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { colors, icons } from '../../theme/theme';
import { DiaryQuestionLayout } from './DiaryQuestionLayout';

/** A diary picture went up while the procedure runs; BACK returns to the emptied camera page. */
export function DiaryUploadSuccess(_props: ScreenProps<'DiaryUploadSuccess'>) {
  const navigation = useNavigation();
  const back = () => {
    customFBEvent(AnalyticsEvent.diaryupload_successback_btn);
    navigation.goBack();
  };
  useHardwareBack(() => {
    // The pop is requested here, so true reports the press as handled and keeps the default back
    // action from running as well.
    back();
    return true;
  });
  return (
    <DiaryQuestionLayout
      route="DiaryUploadSuccess"
      picture={icons.tick}
      large={false}
      tint={colors.blueishGreen}
      text="DAIRY_SUCCESS"
      second={{ label: 'BACK', onPress: back }}
    />
  );
}
