import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { getPlatform } from '../../platform/Platform';
import type { AppPermission } from '../../platform/permissions/types';
import { checkMultiplePermissions } from '../../services/device/checkMultiplePermissions';
import { logWrite } from '../../services/log/logWrite';

const ASKED: readonly AppPermission[] = [
  'storage-read',
  'storage-write',
  'location-precise',
  'location-coarse',
];

/** Asks for storage and location again at every change of app state, until they are granted. */
export function usePermissionRecheck(): void {
  const navigation = useNavigation();
  const latest = useRef(navigation);
  latest.current = navigation;
  useEffect(() => {
    const { appLifecycle } = getPlatform();
    return appLifecycle.addChangeListener(() => {
      checkMultiplePermissions(ASKED).then(
        // The route this page once led to does not exist: the set-up goes on at the patient form.
        (granted) => granted && latest.current.navigate('PatientInfo'),
        (error: unknown) => logWrite('Permission request failed: ' + String(error)),
      );
    });
  }, []);
}
