import type { ApiRoutes } from './ApiRoutes';
import { CONFIG } from './CONFIG';
import { Operations } from './Operations';

/** The backend URL forms, read from `CONFIG` at each call so a later `libConfig` counts. */
export const apiUrl = {
  /** Operation calls go to the base URL itself, with the `operation` header. */
  operation(): string {
    return CONFIG.API_HOST;
  },

  /** Base URL + "-" + route path: the joint is a hyphen, not a slash. */
  route(route: ApiRoutes): string {
    return CONFIG.API_HOST + '-' + route;
  },

  /** Symptom and diary calls: base URL + "-patient/" + route word. */
  patient(word: Operations): string {
    return CONFIG.API_HOST + '-' + CONFIG.api_base_route_name + '/' + word;
  },

  /** The signed diary-picture URL request; the values are percent-encoded (file names may hold "&" or "#"). */
  signedDiaryEvent(deviceId: string, fileName: string): string {
    return (
      apiUrl.patient(Operations.SIGNED_DIARY_EVENT) +
      '?device_id=' +
      encodeURIComponent(deviceId) +
      '&file_name=' +
      encodeURIComponent(fileName) +
      '&access_type=0'
    );
  },
};
