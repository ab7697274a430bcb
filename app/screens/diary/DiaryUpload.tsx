/*
 * Asks about the diary at the end of a procedure, in one of three looks chosen by the route's
 * `diaryUploadState`. The state changes only the picture, text and labels: in each look the first
 * button opens the Holter diary and the second leaves for a final page. Which final page that is
 * depends on the store, not on the route.
 */
import { useNavigation } from '@react-navigation/native';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { DIARY_UPLOAD_STATE } from '../../constants/AppConstants';
import { customFBEvent } from '../../constants/customFBEvent';
import type { TextKey } from '../../i18n/en';
import { routeActions } from '../../navigation/routeActions';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { getStoreState } from '../../services/storage/getStoreState';
import type { Picture } from '../../theme/picture';
import { icons } from '../../theme/theme';
import { DiaryQuestionLayout } from './DiaryQuestionLayout';
import { openHolterDiary } from './openHolterDiary';

/**
 * `first` and `second` are label keys only; the actions are the same for each state.
 */
interface StateLook {
  picture: Picture;
  large: boolean;
  text: TextKey;
  first: TextKey;
  second: TextKey;
}

/**
 * The `Record` type makes the compiler demand an entry for each state, so a new state cannot be
 * added without its look.
 */
const looks: Record<DIARY_UPLOAD_STATE, StateLook> = {
  [DIARY_UPLOAD_STATE.HAVE_ANY_SYMPTOM]: {
    picture: icons.sampleHolter,
    large: true,
    text: 'HAD_ANY_SYMPTOMS',
    first: 'UPLOAD',
    second: 'NO_SYMPTOM',
  },
  [DIARY_UPLOAD_STATE.SYMPTOM_UPLOAD_SUCCESS]: {
    picture: icons.upload_success,
    large: false,
    text: 'SUCCESS_SYMPTOM_UPLOAD',
    first: 'UPLOAD_AGAIN',
    second: 'CONTINUE',
  },
  [DIARY_UPLOAD_STATE.SYMPTOM_ALREADY_UPLOADED]: {
    picture: icons.sampleHolter,
    large: true,
    text: 'ALREADY_SYMPTOM_UPLOADED',
    first: 'UPLOAD_AGAIN',
    second: 'CONFIRM_TEXT',
  },
};

/** The diary question at the end of a procedure, then on to the final page. */
export function DiaryUpload({ route }: ScreenProps<'DiaryUpload'>) {
  const navigation = useNavigation();
  const { params } = route;
  // Missing parameters count as HAVE_ANY_SYMPTOM; a value that has no entry falls back to the look
  // under key 0.
  const look = looks[params?.diaryUploadState ?? DIARY_UPLOAD_STATE.HAVE_ANY_SYMPTOM] ?? looks[0];
  return (
    <DiaryQuestionLayout
      route="DiaryUpload"
      picture={look.picture}
      large={look.large}
      text={look.text}
      first={{
        label: look.first,
        onPress: () => openHolterDiary(navigation),
      }}
      second={{
        label: look.second,
        onPress() {
          // Read at the press rather than at drawing, so a termination recorded while the page is
          // open counts. A missing store state gives undefined, which is not `true`, and leads to
          // ProcedureComplete.
          const stopped = getStoreState()?.stopProcedure.isProcedureTerminated === true;
          const to = stopped ? 'StopProcedureSuccess' : 'ProcedureComplete';
          customFBEvent(AnalyticsEvent.diaryupload_continue_btn, {
            navigate_from: 'DiaryUpload',
            navigate_to: to,
          });
          if (stopped) navigation.navigate('StopProcedureSuccess', undefined);
          else navigation.dispatch(routeActions.resetTo('ProcedureComplete'));
        },
      }}
    />
  );
}
