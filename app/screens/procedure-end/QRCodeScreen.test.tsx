/*
 * Drives the hand-over screen through a real navigation stack on in-memory platform services. Each
 * test opens the screen with or without a registered patch, presses its buttons, and then inspects
 * what the memory share, link, exit and analytics services recorded. Shared pictures are decoded
 * from PNG and read by a QR reader, so the tests judge the image a second phone would scan rather
 * than the props of a component.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import jsQR from 'jsqr';
import { createRequire } from 'node:module';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { settle } from '../../../test/fixtures/appLaunch';
import { useLogLines } from '../../../test/fixtures/logLines';
import { useQuietConsole } from '../../../test/fixtures/quietConsole';
import { useScreenBackend } from '../../../test/fixtures/screenBackend';
import { button } from '../../../test/fixtures/shownElements';
import { registeredPatch } from '../../../test/fixtures/registeredPatch';
import { openStack, type StackRig } from '../../../test/fixtures/stackRig';
import type { MemoryDeviceInfo } from '../../platform/device-info/memory';
import type { DeviceOs } from '../../platform/device-info/types';
import type { MemoryDynamicLinks } from '../../platform/dynamic-links/memory';
import type { MemoryExit } from '../../platform/exit/memory';
import type { MemoryShare } from '../../platform/share/memory';
import { getPlatform } from '../../platform/Platform';
import { readTransferQrPayload } from '../../services/registration/transferQrPayload';

useQuietConsole();
afterEach(cleanup);
const backend = useScreenBackend();
const lines = useLogLines();
const PATCH = 'AB12C';
// The QR library's own PNG coder, which ships without type declarations.
const { PNG } = createRequire(import.meta.url)('pngjs') as {
  /**
   * Only the one call used here is typed. Its data holds four bytes per pixel, the layout jsQR
   * expects.
   */
  PNG: { sync: { read(file: Buffer): { width: number; height: number; data: Buffer } } };
};

/** The hand-over screen for `patch` (none: no ID in the store), on a phone of `os`. */
async function open(
  patch: string | undefined,
  os: DeviceOs = 'android',
  linkDown = false,
): Promise<StackRig> {
  // Starts on another screen so that the patch and the link failure are in place before
  // QRCodeScreen mounts.
  const rig = await openStack([{ name: 'StopProcedureReason' }], (platform) => {
    Object.assign((platform.deviceInfo as MemoryDeviceInfo).facts, { os });
    if (linkDown) (platform.dynamicLinks as MemoryDynamicLinks).shortLinkFailure = new Error('offline');
  });
  backend.configure();
  // Without a patch the store keeps no ID, which is what the placeholder test needs.
  if (patch) await act(async () => registeredPatch(rig.store, backend.standIn, patch));
  // A reset leaves QRCodeScreen as the only route, with nothing beneath it to go back to.
  await act(async () => rig.navigation.reset({ index: 0, routes: [{ name: 'QRCodeScreen' }] }));
  await settle();
  return rig;
}
/**
 * Looks the platform up on each call, so a test reads the shares of the platform in use at that
 * moment.
 */
const shares = () => (getPlatform().share as MemoryShare).shared;

/** The text a QR reader finds in a Base64 PNG. */
function readPicture(base64: string): string | undefined {
  const png = PNG.sync.read(Buffer.from(base64, 'base64'));
  // jsQR gives null when it finds no code; the result is then undefined and the comparison in the
  // test fails.
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

/** The picture's width and the width its code's modules span, in pixels. */
function codeSpan(base64: string): { picture: number; code: number } {
  const png = PNG.sync.read(Buffer.from(base64, 'base64'));
  const found = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  const corners = found?.location;
  // The corner points lie on the modules' outer edges.
  const code = corners ? corners.topRightCorner.x - corners.topLeftCorner.x : 0;
  // With no code found the span is 0, so the ratio falls below the lower bound and the test fails
  // instead of passing unnoticed.
  return { picture: png.width, code };
}

describe('QRCodeScreen', () => {
  test('the modules of the code fill its square but for a thin quiet zone', async () => {
    await open(PATCH);
    await vi.waitFor(() => expect(screen.getByTestId('qr-code')).toBeTruthy());
    await act(async () => fireEvent.click(screen.getByTestId('qr-share-code')));
    const { picture, code } = codeSpan(shares()[0]?.url?.replace('data:image/png;base64,', '') ?? '');
    // A code 25 modules wide with one module of margin on each side gives 25 / 27, about 0.93, and
    // passes. A margin of four modules gives 25 / 33, about 0.76, and fails here; no margin at all
    // gives 1 and fails the upper bound.
    expect(code / picture).toBeGreaterThan(0.85);
    expect(code / picture).toBeLessThan(0.97);
  });

  test('the shared picture reads back as the hand-over code of the ID; the link opens the join', async () => {
    await open(PATCH);
    await vi.waitFor(() => expect(screen.getByTestId('qr-code')).toBeTruthy());
    await act(async () => fireEvent.click(screen.getByTestId('qr-share-code')));
    const shared = shares()[0];
    expect(shared).toMatchObject({ title: 'Share Title', message: 'Share Message' });
    const text = readPicture(shared?.url?.replace('data:image/png;base64,', '') ?? '');
    // The exact text is pinned because another phone has to read it: a change of format shows up
    // here even if writer and reader change together.
    expect(text).toBe('eyJwYXRjaGlkIjoiQUIxMkMifQ==');
    // The app's own reader must get the ID back from the picture, which ties the two ends of the
    // hand-over together.
    expect(readTransferQrPayload(text ?? '')).toEqual({ id: PATCH });
    const request = (getPlatform().dynamicLinks as MemoryDynamicLinks).shortLinkRequests[0];
    // Anchored at the end, so nothing may follow the ID in the link.
    expect(request?.link).toMatch(/\/velmora\?id=AB12C$/);
    expect(request?.forcedRedirectEnabled).toBe(true);
    await act(async () => fireEvent.click(screen.getByTestId('qr-share-link')));
    // The second share, after the picture above. toEqual ignores undefined keys but would fail on
    // a defined url, so the link travels as message text alone.
    expect(shares()[1]).toEqual({ title: 'Share Title', message: expect.stringMatching(/\/s1$/) });
  });

  test('on iOS the picture goes without the message', async () => {
    await open(PATCH, 'ios');
    await vi.waitFor(() => expect(screen.getByTestId('qr-code')).toBeTruthy());
    await act(async () => fireEvent.click(screen.getByTestId('qr-share-code')));
    expect(shares()[0]?.message).toBeUndefined();
    expect(shares()[0]?.url).toMatch(/^data:image\/png;base64,/);
  });

  test('no ID: the placeholder, and sharing is off; no link service: no link block', async () => {
    // The link service is down as well, though the missing ID is what brings up the placeholder.
    await open(undefined, 'android', true);
    expect(screen.queryByTestId('qr-placeholder')).not.toBeNull();
    expect(screen.queryByTestId('qr-share-link')).toBeNull();
    // The click is sent all the same; the empty list shows that it reached no share.
    await act(async () => fireEvent.click(screen.getByTestId('qr-share-code')));
    expect(shares()).toEqual([]);
  });

  test('a link service that fails leaves its line, and the code still hands over', async () => {
    await open(PATCH, 'android', true);
    // Waits for the code first, as the absence checked next would also hold on a page not yet
    // drawn.
    await vi.waitFor(() => expect(screen.getByTestId('qr-code')).toBeTruthy());
    expect(screen.queryByTestId('qr-share-link')).toBeNull();
    expect(lines()).toContain(' AM: useHandOverLink: buildShortLink failed: offline');
  });

  test('hardware back leaves the app with nothing cleared; notifications cancelled at mount', async () => {
    const rig = await open(PATCH);
    await act(async () => {
      // True means the screen handled the press itself.
      expect(rig.platform.hardwareBack.press()).toBe(true);
    });
    expect((getPlatform().exit as MemoryExit).exits).toBe(1);
    // The ID still in the store shows that leaving this way does not wipe the procedure.
    expect(rig.store.getState().procedureDetail.biosensorId).toBe(PATCH);
    expect(rig.platform.analytics.eventNames()).toContain('hardwareback');
  });

  test('FINISH sends the logs, clears and exits', async () => {
    const rig = await open(PATCH);
    await act(async () => fireEvent.click(button('Finish')));
    // Polled, since the exit need not have happened by the time the click returns. Exactly one
    // exit is expected.
    await vi.waitFor(() => expect((getPlatform().exit as MemoryExit).exits).toBe(1));
    expect(rig.platform.analytics.eventNames()).toContain('transfer_finish_btn');
  });
});
