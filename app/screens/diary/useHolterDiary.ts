/*
 * Holds the state and actions of the picture page: whether the live camera may be drawn, the
 * chosen picture, the flash and the upload. A capture or a gallery pick sets the picture, which
 * hides the camera; retaking clears it and brings the camera back. An accepted upload marks the
 * diary as uploaded and moves on, while a refused or failed one keeps the picture for another try.
 * Button presses are logged before any guard, so ignored presses are counted too.
 */
import { useIsFocused, useNavigation, useNavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { DIARY_UPLOAD_STATE } from '../../constants/AppConstants';
import { customFBEvent } from '../../constants/customFBEvent';
import { useHardwareBack } from '../../components/useHardwareBack';
import { getPlatform } from '../../platform/Platform';
import type { PhotoFacility, PhotoFile } from '../../platform/photo/types';
import { CheckNetworkError } from '../../services/device/CheckNetworkError';
import { getStoreState } from '../../services/storage/getStoreState';
import { isProcedureComplete } from '../../services/procedure/isProcedureComplete';
import { logWrite } from '../../services/log/logWrite';
import { showToast } from '../../services/device/showToast';
import { useAppForeground } from '../connection/useAppForeground';
import { setIsDiaryUploaded } from '../../store/actionCreators';
import { useDispatchAction } from '../../store/useDispatchAction';
import { uploadHolterDiaryPicture } from './HolterDiaryUpload';

export interface HolterDiaryState {
  /** The installed platform's live camera. */
  CameraView: PhotoFacility['CameraView'];
  /**
   * Undefined while nothing is chosen; a set picture is what `upload` sends.
   */
  picture: PhotoFile | undefined;
  /** The live camera is drawn: allowed, no picture chosen, and the screen in front. */
  cameraShown: boolean;
  /** The camera view was refused by the system: the permission text takes its place. */
  cameraRefused(): void;
  uploading: boolean;
  openSettings(): void;
  capture(): void;
  pickFromGallery(): void;
  /** The next capture fires the flash. */
  flash: boolean;
  toggleFlash(): void;
  retake(): void;
  upload(): void;
  close(): void;
}

/**
 * Takes the step's name first and returns the handler, so it can stand directly as a rejection
 * handler in the promise chains below.
 */
const logged = (what: string) => (error: unknown) =>
  logWrite(`HolterDiary : ${what} failed : ` + String(error));

/**
 * Whether the camera may be shown, and how the view reports the system's refusal. Except on iOS
 * the app asks at the page's opening and checks again on each return to the foreground; the
 * system refusing the view itself (iOS, a browser) withdraws it too.
 */
function useCameraAllowed(): [boolean, () => void] {
  const asks = Platform.OS !== 'ios';
  // On iOS the view starts as allowed; elsewhere it stays hidden until the check answers
  // "granted".
  const [allowed, setAllowed] = useState(!asks);
  useEffect(() => {
    if (!asks) return;
    const permissions = getPlatform().permissions;
    void permissions.check('camera').then((answer) => {
      setAllowed(answer === 'granted');
      if (answer === 'granted') return;
      // A request answered with anything but "granted" leaves the camera hidden; only a request
      // that rejects opens the settings.
      permissions
        .request('camera')
        .then((asked) => asked === 'granted' && setAllowed(true))
        .catch(() => permissions.openSettings().catch(logged('openSettings')));
    }, logged('check camera'));
  }, [asks]);
  // Picks up a permission changed in the system settings meanwhile. It only checks and never
  // requests, so a return to the app does not prompt again.
  useAppForeground(() => {
    if (asks)
      void getPlatform()
        .permissions.check('camera')
        .then((answer) => setAllowed(answer === 'granted'), logged('check camera'));
  });
  const refused = useCallback(() => setAllowed(false), []);
  return [allowed, refused];
}

/**
 * The Holter-diary picture: the camera or the library, then the upload (signed address, PUT,
 * diary event) and the way on, to the end-of-procedure question or the success page.
 */
export function useHolterDiary(): HolterDiaryState {
  const navigation = useNavigation();
  const dispatch = useDispatchAction();
  const focused = useIsFocused();
  // Undefined when the stack is too short: at index 1 this reads routes[-1].
  const twoBelow = useNavigationState((state) => state.routes[state.index - 2]?.name);
  const [allowed, cameraRefused] = useCameraAllowed();
  const [picture, setPicture] = useState<PhotoFile | undefined>();
  const [flash, setFlash] = useState(false);
  const [uploading, setUploading] = useState(false);
  // Derived at each drawing, not stored, so losing focus or choosing a picture hides the camera
  // without a further update.
  const cameraShown = allowed && focused && !picture;

  // Returning true tells the system that the press is handled. During an upload the press only
  // shows a toast, so the page stays until the answer comes.
  useHardwareBack(() => {
    if (uploading) showToast('EVENT_UPLOAD_INPROGRESS', 'short');
    else {
      setPicture(undefined);
      navigation.goBack();
    }
    return true;
  }, focused);

  const finish = () => {
    dispatch(setIsDiaryUploaded(true));
    const { FINISH_PENDING } = isProcedureComplete();
    // Comparing with true turns a missing store state into false.
    const terminated = getStoreState()?.stopProcedure.isProcedureTerminated === true;
    logWrite(`diary upload sucess : CP ${FINISH_PENDING} : PT ${terminated}`);
    if (FINISH_PENDING || terminated)
      navigation.navigate('DiaryUpload', { diaryUploadState: DIARY_UPLOAD_STATE.SYMPTOM_UPLOAD_SUCCESS });
    else navigation.navigate('DiaryUploadSuccess', undefined);
    setPicture(undefined);
  };

  return {
    CameraView: getPlatform().photo.CameraView,
    picture,
    cameraShown,
    cameraRefused,
    uploading,
    flash,
    openSettings: () => void getPlatform().permissions.openSettings().catch(logged('openSettings')),
    capture() {
      customFBEvent(AnalyticsEvent.diaryupload_capture_btn);
      // Without a live view there is nothing to capture from, so the press ends here.
      if (!cameraShown) return;
      getPlatform().photo.capture({ flash }).then(setPicture, logged('capture'));
    },
    pickFromGallery() {
      customFBEvent(AnalyticsEvent.diaryupload_gallery_btn);
      // A pick that yields no file leaves the current picture as it was.
      getPlatform()
        .photo.pick()
        .then((chosen) => chosen && setPicture(chosen), logged('pick'));
    },
    toggleFlash() {
      customFBEvent(AnalyticsEvent.diaryupload_flash_btn, { flashMode: flash });
      // `flash` is still the value before the press: pressing while it is on announces FLASH_OFF.
      showToast(flash ? 'FLASH_OFF' : 'FLASH_ON', 'long');
      setFlash(!flash);
    },
    retake() {
      customFBEvent(AnalyticsEvent.diaryupload_retake_btn);
      setPicture(undefined);
    },
    upload() {
      customFBEvent(AnalyticsEvent.diaryupload_btn);
      // Stops a second press from starting a second upload.
      if (!picture || uploading) return;
      setUploading(true);
      // `finish` runs inside the chain, so an error thrown there is logged as well, and
      // `uploading` is cleared on every outcome.
      uploadHolterDiaryPicture(picture, getStoreState()?.procedureDetail.biosensorId ?? '')
        .then((accepted) => accepted && finish())
        .catch((error: unknown) => {
          logged('upload')(error);
          if (CheckNetworkError(error)) showToast('NETWORK_ERROR', 'long');
        })
        .finally(() => setUploading(false));
    },
    close() {
      customFBEvent(AnalyticsEvent.diaryupload_close_btn);
      logWrite('PREVIOUS ROUTE NAME : ' + (twoBelow ?? ''));
      // With the dashboard two places below, closing skips the page between and lands on its
      // MoreScreen; otherwise it goes back one step.
      if (twoBelow === 'Dashboard') navigation.navigate('Dashboard', { screen: 'MoreScreen' });
      else navigation.goBack();
    },
  };
}
