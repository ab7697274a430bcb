import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { toByteArray } from 'base64-js';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { settle } from '../../../test/fixtures/appLaunch';
import { useHolterDiaryRig } from '../../../test/fixtures/holterDiaryRig';
import { useLogLines } from '../../../test/fixtures/logLines';
import { button } from '../../../test/fixtures/shownElements';
import type { StackRig } from '../../../test/fixtures/stackRig';
import { FIXTURE_JPEG_BASE64 } from '../../platform/photo/fixtureJpeg';
import type { MemoryPhoto } from '../../platform/photo/memory';
import { uploadDoneFinishPending } from '../../store/actionCreators';
import { holterDiaryEventId, holterDiaryPictureName } from './HolterDiaryPictureName';

const { backend, openDiary, press, requestNames } = useHolterDiaryRig();
const logLines = useLogLines();
const toasts = (rig: StackRig) => rig.platform.toast.shown.map((shown) => shown.text);
/**
 * The store's own flag, read afresh on each call so that a check sees the state after the upload
 * and not a snapshot.
 */
const uploaded = (rig: StackRig) => rig.store.getState().diaryUploadReducer.isDiaryUploaded;

describe('diary picture names', () => {
  // In the third row the given name wins over the address. Its space, slashes, "?" and "=" each
  // become "_" while the dots stay, and the id stops at the first dot, giving "my_diary_". In the
  // fourth row the last segment is "..", which is empty once leading dots are stripped, so the
  // name falls back to "IMG_5.jpg".
  test.each([
    [{ uri: 'file:///data/photos/IMG_1.jpg' }, 'IMG_1.jpg', 'IMG_1'],
    [{ uri: 'file:///data/photos/diary' }, 'diary', 'diary'],
    [{ uri: 'blob:x', name: 'my diary/../p?age=1.jpg' }, 'my_diary_.._p_age_1.jpg', 'my_diary_'],
    [{ uri: 'file:///x/..' }, 'IMG_5.jpg', 'IMG_5'],
    [{ uri: 'file:///x/archive.tar.gz' }, 'archive.tar.gz', 'archive'],
  ])('%o is sent as %s with the id %s', (picture, name, id) => {
    // The 5 takes the place of the clock, which makes the fallback name predictable.
    expect(holterDiaryPictureName(picture, 5)).toBe(name);
    // The id is taken from the cleaned name and not from the picture, as the upload does it.
    expect(holterDiaryEventId(name)).toBe(id);
  });
});

describe('HolterDiary', () => {
  test('capture then UPLOAD: signed URL, the fixture bytes by PUT, the event, the flag, the success page', async () => {
    const rig = await openDiary();
    expect(screen.getByTestId('holter-camera')).toBeTruthy();
    await press('holter-capture');
    expect(screen.getByTestId('holter-picture')).toBeTruthy();
    await press(button('Upload'));

    // The success page comes last in the chain, so once it is on top all requests of this upload
    // have been made.
    await waitFor(() => expect(rig.stack().at(-1)?.[0]).toBe('DiaryUploadSuccess'));
    expect(requestNames()).toEqual([
      'patient/signed-diary-event-url',
      'diary',
      'patient/update-images-trigger',
    ]);
    const [picture] = backend.standIn.received.pictures;
    // Comparing the raw body with the decoded fixture shows that the PUT carries the picture's
    // bytes alone, with no form wrapping around them.
    expect(new Uint8Array(picture.wire)).toEqual(toByteArray(FIXTURE_JPEG_BASE64));
    expect(picture.fileName).toMatch(/^IMG_\d+\.jpg$/);
    const report = backend.standIn.received.requests.at(-1);
    // The pattern above allows one dot only, so cutting the four characters of ".jpg" gives the
    // same id as cutting at the first dot: "IMG_17.jpg" gives "IMG_17".
    expect(report?.json).toEqual({
      events: [{ id: picture.fileName.slice(0, -4), file_name: picture.fileName }],
    });
    expect(uploaded(rig)).toBe(true);
    expect(rig.stack().at(-1)?.[0]).toBe('DiaryUploadSuccess');

    await press(button('Back'));
    expect(rig.stack().at(-1)?.[0]).toBe('HolterDiary');
    // The picture has to be gone after a successful upload, or BACK would offer the same one for
    // sending again.
    expect(screen.queryByTestId('holter-picture')).toBeNull();
  });

  test('a PUT refused with 403 reports no event, sets no flag and keeps the picture', async () => {
    const rig = await openDiary();
    // A status outside 2xx makes axios reject, so the upload throws before it reaches the event
    // report.
    backend.standIn.failNext('diary', { status: 403 });
    await press('holter-capture');
    await press(button('Upload'));
    await waitFor(() => expect(requestNames()).toEqual(['patient/signed-diary-event-url', 'diary']));
    // The wait above ends as soon as the PUT is seen. Settling gives a wrongly sent report time to
    // arrive, and without it the repeated check could pass too early.
    await settle();
    expect(requestNames()).toEqual(['patient/signed-diary-event-url', 'diary']);
    expect(uploaded(rig)).toBe(false);
    expect(screen.getByTestId('holter-picture')).toBeTruthy();
    expect(rig.stack().at(-1)?.[0]).toBe('HolterDiary');
  });

  test('an event report answered without "success" sets no flag, shows nothing and keeps the picture', async () => {
    const rig = await openDiary();
    // This answer arrives as a normal response whose result is not "success". The upload therefore
    // returns false and does not throw, which is why no network toast is expected.
    backend.standIn.failNext('patient/update-images-trigger', { body: { result: 'failure' } });
    await press('holter-capture');
    await press(button('Upload'));
    await waitFor(() => expect(requestNames().at(-1)).toBe('patient/update-images-trigger'));
    // The request is recorded before its answer has been handled. Waiting until the button is
    // enabled again makes sure the checks below see the finished upload.
    await waitFor(() => expect(button('Upload').getAttribute('aria-disabled')).not.toBe('true'));
    expect(uploaded(rig)).toBe(false);
    expect(rig.platform.toast.shown).toEqual([]);
    expect(screen.getByTestId('holter-picture')).toBeTruthy();
    expect(rig.stack().at(-1)?.[0]).toBe('HolterDiary');
  });

  test.each([
    ['the procedure finishing', true, false],
    ['a stop by the user', false, true],
  ])('after %s, success leads back to the end question in state 1', async (_case, finishing, terminated) => {
    // The end question is put beneath the diary page so that there is a page to return to.
    const rig = await openDiary({ routes: [{ name: 'DiaryUpload' }, { name: 'HolterDiary' }], terminated });
    // The dispatch changes state the mounted page may read, so it runs inside act; void drops its
    // return value and keeps the callback synchronous for act.
    if (finishing) act(() => void rig.store.dispatch(uploadDoneFinishPending()));
    await press('holter-capture');
    await press(button('Upload'));
    // Comparing the whole stack also shows that the diary page was removed and that no success
    // page was pushed.
    await waitFor(() => expect(rig.stack()).toEqual([['DiaryUpload', { diaryUploadState: 1 }]]));
    expect(screen.getByTestId('screen-DiaryUpload').textContent).toContain('Upload Again');
    // The log text is matched letter for letter. The first row expects it to end in "CP true : PT
    // false", the second in "CP false : PT true".
    expect(logLines()).toContainEqual(
      expect.stringContaining(`diary upload sucess : CP ${finishing} : PT ${terminated}`),
    );
  });

  test('no answer to the signed-URL request shows "Network not available"; the picture stays', async () => {
    const rig = await openDiary();
    // The very first request of the upload gets no answer, so neither the PUT nor the report can
    // follow.
    backend.standIn.failNext('patient/signed-diary-event-url', { drop: true });
    await press('holter-gallery');
    await press(button('Upload'));
    await waitFor(() => expect(toasts(rig)).toContain('Network not available'));
    expect(screen.getByTestId('holter-picture')).toBeTruthy();
  });

  describe('a picture PUT never answered', () => {
    afterEach(() => {
      // Restored here as well as in the test, so a failure halfway through does not leave later
      // tests on a stopped clock.
      vi.useRealTimers();
    });

    test('ends after 300 s as a lost network: the spinner stops, the toast shows, nothing else is sent', async () => {
      const rig = await openDiary();
      // A promise that never settles holds the answer back for good, leaving the time limit as the
      // only way for the PUT to end.
      backend.standIn.failNext('diary', { until: new Promise<never>(() => {}) });
      await press('holter-capture');
      // The clock is replaced before the click, because the limit's timer must be created on the
      // fake clock to be moved by it. Only the two timeout functions are faked; other timers stay
      // real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const upload = button('Upload');
      await act(async () => fireEvent.click(upload));
      await vi.waitFor(() => expect(requestNames()).toEqual(['patient/signed-diary-event-url', 'diary']));

      // Under fake timers vi.waitFor moves the clock a little with each poll. Stopping at 299 s
      // leaves a second of room for that, so the button is still busy here and the next step
      // crosses the 300 s limit.
      await act(() => vi.advanceTimersByTimeAsync(299_000));
      expect(upload.getAttribute('aria-busy')).toBe('true');
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      // The limit has fired by now, so the waits below can use the real clock.
      vi.useRealTimers();

      await waitFor(() => expect(toasts(rig)).toEqual(['Network not available']));
      await waitFor(() => expect(upload.getAttribute('aria-busy')).not.toBe('true'));
      expect(requestNames()).toEqual(['patient/signed-diary-event-url', 'diary']);
      expect(uploaded(rig)).toBe(false);
      expect(screen.getByTestId('holter-picture')).toBeTruthy();
      expect(rig.stack().at(-1)?.[0]).toBe('HolterDiary');
      // Request 1 is the PUT, after the signed-URL request at 0. Its query values are the parts of
      // the signed address that must stay out of the log.
      const signature = Object.values(backend.standIn.received.requests[1].query);
      // Without this check an empty list would let the loop at the end pass without comparing
      // anything.
      expect(signature.length).toBeGreaterThan(0);
      const failure = logLines().filter((line) => line.includes('HolterDiary : upload failed'));
      expect(failure).toHaveLength(1);
      for (const part of signature) expect(failure[0]).not.toContain(part);
    });
  });

  test('back while uploading shows the in-progress toast and stays; the close icon returns to More', async () => {
    const rig = await openDiary();
    // The placeholder gives the variable a callable value; the promise executor below replaces it
    // at once, since executors run synchronously.
    let open = () => {};
    backend.standIn.failNext('patient/signed-diary-event-url', {
      until: new Promise<void>((r) => (open = r)),
    });
    await press('holter-capture');
    await press(button('Upload'));
    await act(async () => rig.platform.hardwareBack.press());
    expect(toasts(rig)).toContain('Upload inprogress, Please wait');
    expect(rig.stack().at(-1)?.[0]).toBe('HolterDiary');

    // Unlike hardware back, the close icon leaves even while the upload is waiting for its answer.
    await press(button('Close'));
    expect(rig.stack().map(([name]) => name)).toEqual(['Dashboard']);
    expect(rig.navigation.getCurrentRoute()?.name).toBe('MoreScreen');
    // Releases the held answer after the page has gone, so the waiting upload can continue inside
    // act and not outlive the test.
    await act(async () => open());
  });

  test('flash toggles with its toasts; a cancelled pick leaves the camera', async () => {
    const rig = await openDiary();
    // The label names what a press will do, so both presses reach the same button, which is
    // renamed by the first.
    await press(button('Flash on'));
    await press(button('Flash off'));
    expect(rig.platform.toast.shown).toEqual([
      { text: 'Flash on', duration: 'long' },
      { text: 'Flash off', duration: 'long' },
    ]);
    const photo = rig.platform.photo as MemoryPhoto;
    // An undefined pick is how the in-memory photo source expresses a cancelled choice.
    photo.nextPick = undefined;
    await press('holter-gallery');
    expect(screen.getByTestId('holter-camera')).toBeTruthy();
    await press('holter-capture');
    // Two toggles bring the flash back to off, so the capture must be recorded with false.
    expect(photo.captures).toEqual([{ flash: false }]);
  });
});
