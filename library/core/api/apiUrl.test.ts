/*
 * Checks how backend URLs are put together from the shared, mutable `CONFIG` and a route word or a
 * query. The tests that build URLs set `CONFIG.API_HOST` before they call `apiUrl`, because the
 * host is read at the moment of the call.
 */
import { describe, expect, test } from 'vitest';
import { apiUrl } from './apiUrl';
import { ApiRoutes } from './ApiRoutes';
import { CONFIG } from './CONFIG';
import { Operations } from './Operations';

const BASE = 'https://api.example.org/clinical';

describe('apiUrl', () => {
  test('routes join the base URL with a hyphen; operation calls go to the base URL itself', () => {
    CONFIG.API_HOST = BASE;
    expect(apiUrl.route(ApiRoutes.DEVICE_REGISTERATION)).toBe(BASE + '-patient/device-registeration');
    expect(apiUrl.patient(Operations.LIST_SYMPTOMS)).toBe(BASE + '-patient/list-symptoms');
    expect(apiUrl.operation()).toBe(BASE);
  });

  test('the base URL is read at each call, so a later libConfig counts', () => {
    CONFIG.API_HOST = 'http://old/clinical';
    // This URL is a finished string, so changing the host afterwards leaves it alone.
    const before = apiUrl.route(ApiRoutes.GET_SESSION_INFO);
    CONFIG.API_HOST = BASE;
    expect([before, apiUrl.route(ApiRoutes.GET_SESSION_INFO)]).toEqual([
      'http://old/clinical-patient/get-session-info',
      BASE + '-patient/get-session-info',
    ]);
  });

  test.each([
    ['VLM0A1B2C', 'IMG_0001.jpg', '?device_id=VLM0A1B2C&file_name=IMG_0001.jpg&access_type=0'],
    // A value must not add query members or cut the query short.
    [
      'VLM0A1B2C',
      'a&access_type=5#x.jpg',
      '?device_id=VLM0A1B2C&file_name=a%26access_type%3D5%23x.jpg&access_type=0',
    ],
    ['VLM 1', 'ä ö.jpg', '?device_id=VLM%201&file_name=%C3%A4%20%C3%B6.jpg&access_type=0'],
  ])('the diary-picture query for %j, %j is %s', (deviceId, fileName, query) => {
    CONFIG.API_HOST = BASE;
    const url = apiUrl.signedDiaryEvent(deviceId, fileName);
    expect(url).toBe(BASE + '-patient/signed-diary-event-url' + query);
    // Parsing the URL back shows that the encoding is reversible: `a%26access_type%3D5%23x.jpg`
    // must read as the original file name, with `access_type` still 0.
    expect(Object.fromEntries(new URL(url).searchParams)).toEqual({
      device_id: deviceId,
      file_name: fileName,
      access_type: '0',
    });
  });

  // The tests above assign the shared host, so in file order this one passes only once the reset
  // that `CONFIG` registers through `onResetForTests` has put the initial values back.
  test('CONFIG starts with an empty host and the route word "patient"', () => {
    expect(CONFIG).toEqual({ API_HOST: '', api_base_route_name: 'patient' });
  });
});
