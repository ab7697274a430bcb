/*
 * Renders the player from `createWebVideoPlayer` and checks the address and full-screen attributes
 * of its frame, then which window messages reach `onEvent`. Each test calls `showPlayer` for a
 * fresh player and spy, and sends messages through the returned `post`.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createWebVideoPlayer } from './web';

// Queries search the whole document body, so a player left over from an earlier test would make
// `getByTestId` find two.
afterEach(cleanup);
const PLAYER_ORIGIN = 'http://127.0.0.1:8080';

function showPlayer() {
  const { Player } = createWebVideoPlayer(`${PLAYER_ORIGIN}/videos/`);
  const onEvent = vi.fn();
  const view = render(<Player videoId="401100101" onEvent={onEvent} testID="player" />);
  const frame = view.getByTestId('player') as HTMLIFrameElement;
  // The event is built by hand because a real `postMessage` gives no say over origin and source.
  // The defaults describe a message the player accepts.
  const post = (data: unknown, origin = PLAYER_ORIGIN, source: Window | null = frame.contentWindow) =>
    act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin, source })));
  return { view, frame, onEvent, post };
}

describe('the web video player', () => {
  test("the host's page for the video in a frame that allows full screen", () => {
    const { frame } = showPlayer();
    expect(frame.src).toBe(`${PLAYER_ORIGIN}/videos/401100101`);
    expect(frame.allowFullscreen).toBe(true);
    expect(frame.getAttribute('allow')).toBe('fullscreen');
  });

  test('events posted by its own frame from the player origin are passed on', () => {
    const { onEvent, post } = showPlayer();
    post({ event: 'play', data: 1.5 });
    post({ event: 'fullscreenchange', data: true });
    expect(onEvent.mock.calls).toEqual([
      ['play', 1.5],
      ['fullscreenchange', true],
    ]);
  });

  // Each row departs from an accepted message in one respect, so a failure points to the condition
  // that let it through.
  test.each([
    ['another origin', { event: 'ended', data: 3 }, 'http://evil.example', 'frame'],
    ['another window', { event: 'ended', data: 3 }, PLAYER_ORIGIN, 'page'],
    ['a message without an event name', { data: 3 }, PLAYER_ORIGIN, 'frame'],
    ['a text message', 'ended', PLAYER_ORIGIN, 'frame'],
  ])('%s is ignored', (_case, data, origin, from) => {
    const { frame, onEvent, post } = showPlayer();
    post(data, origin, from === 'frame' ? frame.contentWindow : window);
    expect(onEvent).not.toHaveBeenCalled();
  });

  test('a removed player hears nothing more', () => {
    const { view, frame, onEvent, post } = showPlayer();
    // Taken before unmounting, since a frame out of the document has a null `contentWindow`.
    const own = frame.contentWindow;
    view.unmount();
    post({ event: 'ended', data: 3 }, PLAYER_ORIGIN, own);
    expect(onEvent).not.toHaveBeenCalled();
  });
});
