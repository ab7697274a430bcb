/*
 * Checks which videos the help screen hands to the player, what it reports to analytics and the
 * log, and how it behaves offline and on leaving. openVideos starts on the dashboard, sets the
 * language and only then navigates, since the videos are picked when the screen opens. The
 * in-memory player records the opened identifiers and lets a test emit player events by hand. The
 * expected identifiers come from the same videoConfig that the app uses, not from copies.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { settle } from '../../../test/fixtures/appLaunch';
import { useLogLines } from '../../../test/fixtures/logLines';
import { useQuietConsole } from '../../../test/fixtures/quietConsole';
import { openStack, type StackRig } from '../../../test/fixtures/stackRig';
import { i18n } from '../../i18n/i18n';
import { MemoryNetworkState, ONLINE_WIFI } from '../../platform/network-state/memory';
import type { MemoryKeepAwake } from '../../platform/keep-awake/memory';
import type { MemoryVideoPlayer } from '../../platform/video-player/memory';
import { helpVideosFor, videoConfig } from './videoConfig';
import { button } from '../../../test/fixtures/shownElements';

useQuietConsole();
afterEach(cleanup);
const logLines = useLogLines();
const OFFLINE = { ...ONLINE_WIFI, isConnected: false, isInternetReachable: false };

/**
 * The network state is replaced during setup, so the screen meets the wanted connection from its
 * first render. A test that passes its own instance can start offline.
 */
async function openVideos(language = 'en', network = new MemoryNetworkState(ONLINE_WIFI)): Promise<StackRig> {
  const rig = await openStack([{ name: 'Dashboard' }], (platform) => {
    platform.networkState = network;
  });
  await act(async () => {
    await i18n.changeLanguage(language);
  });
  await act(async () => rig.navigation.navigate('HelpingVideos', undefined));
  await settle();
  return rig;
}

/**
 * The platform exposes the player by its general type; the cast reaches the recording and emitting
 * parts of the in-memory one.
 */
const player = (rig: StackRig) => rig.platform.videoPlayer as MemoryVideoPlayer;
/**
 * flatMap filters and maps in one pass: other entries give an empty list and vanish, and a
 * video_config event gives its videoId, in the order sent.
 */
const configEvents = (rig: StackRig) =>
  rig.platform.analytics.entries.flatMap((entry) =>
    entry.kind === 'event' && entry.name === 'video_config' ? [entry.params.videoId] : [],
  );
const config = videoConfig('');

describe('HelpingVideos', () => {
  // The i18n instance is shared by the tests, so a language left at Tamil would leak into the next
  // one.
  afterEach(async () => {
    await i18n.changeLanguage('en');
  });

  test('Tamil: the three players get the Tamil identifiers, each announced once', async () => {
    const rig = await openVideos('tl');
    // The order of the object's values is compared too, so it has to match the order in which the
    // screen shows its players.
    const tamil = Object.values(helpVideosFor(config, 'tl'));
    expect(player(rig).opened).toEqual(tamil);
    expect(configEvents(rig)).toEqual(tamil);
  });

  test('a language chosen while the screen is open reaches only the next opening', async () => {
    const rig = await openVideos('en');
    await act(async () => {
      await i18n.changeLanguage('tl');
    });
    await settle();
    expect(player(rig).opened).toEqual(Object.values(config.en));
    await act(async () => rig.navigation.goBack());
    await act(async () => rig.navigation.navigate('HelpingVideos', undefined));
    await settle();
    // The first three entries belong to the English opening, so slice(3) leaves just what the
    // second opening added.
    expect(player(rig).opened.slice(3)).toEqual(Object.values(config.tl));
  });

  test.each([
    ['play', 3.5, 'Video play:3.5', 'video_playing'],
    ['pause', 4, 'Video pause:4', undefined],
    ['fullscreenchange', true, 'Fullscreen change:true', undefined],
    ['ended', 12.5, 'Video ended:12.5', 'video_ended'],
    ['controlschange', false, 'Video controls change:false', undefined],
    ['seeking', 1, undefined, undefined],
  ])('the player event %s: log line %s, analytics %s', async (name, data, line, event) => {
    const rig = await openVideos();
    // Opening the screen has already sent its video_config events and may have logged lines, so
    // both counts are taken first and only what comes after them is compared.
    const before = rig.platform.analytics.eventNames().length;
    const logged = logLines().length;
    act(() => player(rig).emit(config.en.REPORT_SYMPTOM_VIDEO_ID, name, data));
    const written = logLines().slice(logged);
    // Exactly one line is expected. For seeking there is no line and no event, so an unlisted
    // player event passes silently.
    if (line) expect(written).toEqual([expect.stringContaining(line)]);
    else expect(written).toEqual([]);
    expect(rig.platform.analytics.eventNames().slice(before)).toEqual(event ? [event] : []);
  });

  test.each([['xx'], [undefined]])('language %s takes the English videos', (code) => {
    expect(helpVideosFor(config, code)).toEqual(config.en);
  });

  test('opened offline: three announcements, then the no-network page; the last retry wins', async () => {
    const network = new MemoryNetworkState(OFFLINE);
    const rig = await openVideos('en', network);
    const english = Object.values(config.en);
    expect(configEvents(rig)).toEqual(english);
    expect(rig.stack().at(-1)?.[0]).toBe('NoNetworkScreen');
    const params = rig.stack().at(-1)?.[1] as { screenName: string; functionRetry: () => void };
    expect(params.screenName).toBe('HelpingVideos');
    // The page was asked for once per video, and the parameters of the last request remain.
    // Calling its retry therefore announces the third video again: three events become four,
    // ending in english[2]. The network is still offline, so no player appears.
    params.functionRetry();
    expect(configEvents(rig)).toEqual([...english, english[2]]);
    expect(player(rig).shown.size).toBe(0);
  });

  test('CANCEL leaves and turns keep-awake off', async () => {
    const rig = await openVideos();
    const awake = rig.platform.keepAwake as MemoryKeepAwake;
    expect(awake.turns).toEqual([true]);
    await act(async () => fireEvent.click(button('Cancel')));
    await settle();
    expect(rig.stack().at(-1)?.[0]).toBe('Dashboard');
    // One turn on at opening and one turn off at leaving; a second switch in either direction
    // would fail this.
    expect(awake.turns).toEqual([true, false]);
  });
});
