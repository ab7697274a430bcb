import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { toByteArray } from 'base64-js';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { settle, storedBefore } from '../../../test/fixtures/appLaunch';
import { useLogLines } from '../../../test/fixtures/logLines';
import { useQuietConsole } from '../../../test/fixtures/quietConsole';
import { useScreenBackend } from '../../../test/fixtures/screenBackend';
import { openStack, type StackEntry, type StackRig } from '../../../test/fixtures/stackRig';
import { FIXTURE_JPEG_BASE64 } from '../../platform/photo/fixtureJpeg';
import type { MemoryAppLifecycle } from '../../platform/app-lifecycle/memory';
import type { MemoryPermissions } from '../../platform/permissions/memory';
import type { MemoryPhoto } from '../../platform/photo/memory';
import { uploadDoneFinishPending } from '../../store/actionCreators';
import { holterDiaryEventId, holterDiaryPictureName } from './HolterDiaryPictureName';

useQuietConsole();
afterEach(cleanup);
const backend = useScreenBackend();
const logLines = useLogLines();
const DEVICE = 'VLM01A';
const FROM_MORE: StackEntry[] = [
  { name: 'Dashboard', params: { screen: 'MoreScreen' } },
  { name: 'UploadDiaryConfirmationScreen' },
  { name: 'HolterDiary' },
];

async function openDiary(
  routes: StackEntry[] = FROM_MORE,
  terminated = false,
  prepare: (platform: StackRig['platform']) => void = () => {},
): Promise<StackRig> {
  const rig = await openStack(routes, (platform) => {
    prepare(platform);
    storedBefore(platform, {
      store: {
        procedureDetail: { biosensorId: DEVICE, doctorName: '', doctorEmail: '', clinicalIndication: '' },
        stopProcedure: { loading: false, success: false, reason: '', isProcedureTerminated: terminated },
      },
    });
  });
  backend.configure();
  await backend.signIn(DEVICE);
  await settle();
  return rig;
}

const press = async (testId: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(testId)));
  await settle();
};
const names = () => backend.standIn.received.requests.map((request) => request.name);
const toasts = (rig: StackRig) => rig.platform.toast.shown.map((shown) => shown.text);
const uploaded = (rig: StackRig) => rig.store.getState().diaryUploadReducer.isDiaryUploaded;

describe('diary picture names', () => {
  test.each([
    [{ uri: 'file:///data/photos/IMG_1.jpg' }, 'IMG_1.jpg', 'IMG_1'],
    [{ uri: 'file:///data/photos/diary' }, 'diary', 'diary'],
    [{ uri: 'blob:x', name: 'my diary/../p?age=1.jpg' }, 'my_diary_.._p_age_1.jpg', 'my_diary_'],
    [{ uri: 'file:///x/..' }, 'IMG_5.jpg', 'IMG_5'],
    [{ uri: 'file:///x/archive.tar.gz' }, 'archive.tar.gz', 'archive'],
  ])('%o is sent as %s with the id %s', (picture, name, id) => {
    expect(holterDiaryPictureName(picture, 5)).toBe(name);
    expect(holterDiaryEventId(name)).toBe(id);
  });
});

describe('HolterDiary', () => {
  test('capture then UPLOAD: signed URL, the fixture bytes by PUT, the event, the flag, the success page', async () => {
    const rig = await openDiary();
    expect(screen.getByTestId('holter-camera')).toBeTruthy();
    await press('holter-capture');
    expect(screen.getByTestId('holter-picture')).toBeTruthy();
    await press('holter-upload');

    await waitFor(() => expect(rig.stack().at(-1)?.[0]).toBe('DiaryUploadSuccess'));
    expect(names()).toEqual(['patient/signed-diary-event-url', 'diary', 'patient/update-images-trigger']);
    const [picture] = backend.standIn.received.pictures;
    expect(new Uint8Array(picture.wire)).toEqual(toByteArray(FIXTURE_JPEG_BASE64));
    expect(picture.fileName).toMatch(/^IMG_\d+\.jpg$/);
    const report = backend.standIn.received.requests.at(-1);
    expect(report?.json).toEqual({
      events: [{ id: picture.fileName.slice(0, -4), file_name: picture.fileName }],
    });
    expect(uploaded(rig)).toBe(true);
    expect(rig.stack().at(-1)?.[0]).toBe('DiaryUploadSuccess');

    await press('DiaryUploadSuccess-second');
    expect(rig.stack().at(-1)?.[0]).toBe('HolterDiary');
    expect(screen.queryByTestId('holter-picture')).toBeNull();
  });

  test('a PUT refused with 403 reports no event, sets no flag and keeps the picture', async () => {
    const rig = await openDiary();
    backend.standIn.failNext('diary', { status: 403 });
    await press('holter-capture');
    await press('holter-upload');
    await waitFor(() => expect(names()).toEqual(['patient/signed-diary-event-url', 'diary']));
    await settle();
    expect(names()).toEqual(['patient/signed-diary-event-url', 'diary']);
    expect(uploaded(rig)).toBe(false);
    expect(screen.getByTestId('holter-picture')).toBeTruthy();
    expect(rig.stack().at(-1)?.[0]).toBe('HolterDiary');
  });

  test.each([
    ['the procedure finishing', true, false],
    ['a stop by the user', false, true],
  ])('after %s, success leads back to the end question in state 1', async (_case, finishing, terminated) => {
    const rig = await openDiary([{ name: 'DiaryUpload' }, { name: 'HolterDiary' }], terminated);
    if (finishing) act(() => void rig.store.dispatch(uploadDoneFinishPending()));
    await press('holter-capture');
    await press('holter-upload');
    await waitFor(() => expect(rig.stack()).toEqual([['DiaryUpload', { diaryUploadState: 1 }]]));
    expect(screen.getByTestId('screen-DiaryUpload').textContent).toContain('Upload Again');
    expect(logLines()).toContainEqual(
      expect.stringContaining(`diary upload sucess : CP ${finishing} : PT ${terminated}`),
    );
  });

  test('no answer to the signed-URL request shows "Network not available"; the picture stays', async () => {
    const rig = await openDiary();
    backend.standIn.failNext('patient/signed-diary-event-url', { drop: true });
    await press('holter-gallery');
    await press('holter-upload');
    await waitFor(() => expect(toasts(rig)).toContain('Network not available'));
    expect(screen.getByTestId('holter-picture')).toBeTruthy();
  });

  test('back while uploading shows the in-progress toast and stays; the close icon returns to More', async () => {
    const rig = await openDiary();
    let open = () => {};
    backend.standIn.failNext('patient/signed-diary-event-url', {
      until: new Promise<void>((r) => (open = r)),
    });
    await press('holter-capture');
    await press('holter-upload');
    await act(async () => rig.platform.hardwareBack.press());
    expect(toasts(rig)).toContain('Upload inprogress, Please wait');
    expect(rig.stack().at(-1)?.[0]).toBe('HolterDiary');

    await press('holter-close');
    expect(rig.stack().map(([name]) => name)).toEqual(['Dashboard']);
    expect(rig.navigation.getCurrentRoute()?.name).toBe('MoreScreen');
    await act(async () => open());
  });

  test('flash toggles with its toasts; a cancelled pick leaves the camera', async () => {
    const rig = await openDiary();
    await press('holter-flash');
    await press('holter-flash');
    expect(rig.platform.toast.shown).toEqual([
      { text: 'Flash on', duration: 'long' },
      { text: 'Flash off', duration: 'long' },
    ]);
    const photo = rig.platform.photo as MemoryPhoto;
    photo.nextPick = undefined;
    await press('holter-gallery');
    expect(screen.getByTestId('holter-camera')).toBeTruthy();
    await press('holter-capture');
    expect(photo.captures).toEqual([{ flash: false }]);
  });
});

describe('HolterDiary with the camera refused', () => {
  const refused = (platform: StackRig['platform']) =>
    void ((platform.permissions as MemoryPermissions).answers.camera = 'denied');
  const permissions = (rig: StackRig) => rig.platform.permissions as MemoryPermissions;

  test('the permission text stands in for the camera, capture does nothing, and a press opens the settings', async () => {
    const rig = await openDiary(FROM_MORE, false, refused);
    expect(permissions(rig).requests).toEqual(['camera']);
    expect(screen.queryByTestId('holter-camera')).toBeNull();
    expect(screen.getByTestId('holter-permission').textContent).toBe('Ask for camera permission');
    await press('holter-capture');
    expect((rig.platform.photo as MemoryPhoto).captures).toEqual([]);
    expect(screen.queryByTestId('holter-picture')).toBeNull();
    await press('holter-permission');
    expect(permissions(rig).settingsOpened).toBe(1);
  });

  test('allowed in the settings, the camera shows once the app is back in the foreground', async () => {
    const rig = await openDiary(FROM_MORE, false, refused);
    // The user allows the camera on the settings page.
    permissions(rig).answers.camera = 'granted';
    await permissions(rig).request('camera');
    expect(screen.queryByTestId('holter-camera')).toBeNull();
    const lifecycle = rig.platform.appLifecycle as MemoryAppLifecycle;
    await act(async () => {
      lifecycle.set('background');
      lifecycle.set('active');
    });
    await settle();
    expect(screen.getByTestId('holter-camera')).toBeTruthy();
  });

  test('a request that fails opens the settings page', async () => {
    const rig = await openDiary(FROM_MORE, false, (platform) => {
      refused(platform);
      vi.spyOn(platform.permissions, 'request').mockRejectedValue(new Error('no activity'));
    });
    expect(permissions(rig).settingsOpened).toBe(1);
    expect(screen.getByTestId('holter-permission')).toBeTruthy();
  });

  test('a camera view the system refuses gives way to the permission text', async () => {
    await openDiary(
      FROM_MORE,
      false,
      (platform) => void ((platform.photo as MemoryPhoto).cameraRefused = true),
    );
    expect(screen.queryByTestId('holter-camera')).toBeNull();
    expect(screen.getByTestId('holter-permission')).toBeTruthy();
  });
});

describe('DiaryUpload', () => {
  test.each([
    [undefined, 'Did you write any symptoms', 'Upload', 'No Symptoms'],
    [{ diaryUploadState: 1 }, 'Your Holter Diary', 'Upload Again', 'Continue'],
    [{ diaryUploadState: 2 }, 'You have already uploaded', 'Upload Again', 'Confirm'],
  ])('parameters %o', async (params, text, first, second) => {
    await openDiary([{ name: 'DiaryUpload', params }]);
    expect(screen.getByTestId('screen-DiaryUpload').textContent).toContain(text);
    expect(screen.getByTestId('DiaryUpload-first').textContent).toContain(first);
    expect(screen.getByTestId('DiaryUpload-second').textContent).toContain(second);
  });

  test.each([
    [true, [['StopProcedureSuccess', undefined]]],
    [false, [['ProcedureComplete', undefined]]],
  ])('terminated %s: the second button leads to the final page', async (terminated, stack) => {
    const rig = await openDiary([{ name: 'DiaryUpload', params: { diaryUploadState: 1 } }], terminated);
    await press('DiaryUpload-second');
    expect(rig.stack().slice(terminated ? 1 : 0)).toEqual(stack);
  });
});
