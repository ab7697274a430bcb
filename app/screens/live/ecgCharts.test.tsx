/*
 * Renders the two chart components into jsdom and reads the SVG back as attributes and path
 * strings. jsdom does no layout, so a test first shows a chart and then hands it a size through
 * `measure`; until then there is no svg to query. The first group sets the sweep position through
 * props and checks the frame, the labels and the blank band. The second feeds a packet to the
 * sweep chart under faked time, so its traces must be queried again after each wait.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { useWidgetRig, widgetTexts } from '../../../test/fixtures/widgetRig';
import { EcgLineChart } from './EcgLineChart';
import { EcgSweepChart } from './EcgSweepChart';
import type { EcgPacket, Point } from './ecgSweep';

const rig = useWidgetRig();

/** Reports a measured size for a chart area, as the platform's layout observer would. */
function measure(area: Element, width: number, height: number): void {
  // The handler is taken from a property on the DOM node and called with an event holding just
  // `nativeEvent.layout`. `act` flushes the update, so queries right after a call see the new
  // size.
  const handler = (area as unknown as Record<string, (event: unknown) => void>).__reactLayoutHandler;
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
}

const attr = (element: Element, name: string) => element.getAttribute(name);
const labels = () => [...document.querySelectorAll('text')].map((label) => label.textContent);
const traces = (root: ParentNode = document) =>
  [...root.querySelectorAll('path')].map((path) => attr(path, 'd') ?? '');
/** The x of every point of a path "Mx,yLx,y...". */
const xsOf = (d: string) => [...d.matchAll(/[ML]([-\d.]+),/g)].map((match) => Number(match[1]));

/**
 * Each x equals its index, so a drawn x tells which point it came from.
 */
const ramp = (n: number): Point[] => Array.from({ length: n }, (_, x) => ({ x, y: x / 100 }));

describe('one channel', () => {
  test('nothing is drawn until the area has been measured larger than 0', async () => {
    await rig.show(<EcgLineChart data={[{ x: 0, y: 0 }]} currSampIdx={0} xScaleEnd={244} />);
    expect(document.querySelector('svg')).toBeNull();
    measure(screen.getByTestId('line-chart-area'), 0, 150);
    expect(document.querySelector('svg')).toBeNull();
  });

  test('the frame, the guides and the labels of the range [-1, 1] for the single point', async () => {
    await rig.show(<EcgLineChart data={[{ x: 0, y: 0 }]} currSampIdx={0} xScaleEnd={244} />);
    measure(screen.getByTestId('line-chart-area'), 300, 150);
    const frame = document.querySelector('rect')!;
    // Of 300 by 150 this leaves 40 on the left, 20 on the right and 10 above and below: 300 - 40 -
    // 20 = 240 and 150 - 10 - 10 = 130.
    expect([attr(frame, 'x'), attr(frame, 'y'), attr(frame, 'width'), attr(frame, 'height')]).toEqual([
      '40',
      '10',
      '240',
      '130',
    ]);
    // The horizontal zero line comes first in the document, the vertical centre line second. Zero
    // is the middle of [-1, 1], so y = 10 + 130 / 2 = 75.
    const [zero, centre] = [...document.querySelectorAll('line')];
    expect([attr(zero, 'x1'), attr(zero, 'x2'), attr(zero, 'y1'), attr(zero, 'y2')]).toEqual([
      '40',
      '280',
      '75',
      '75',
    ]);
    expect([attr(centre, 'x1'), attr(centre, 'y1'), attr(centre, 'y2')]).toEqual(['160', '10', '140']);
    expect(attr(zero, 'stroke-opacity')).toBe('0.35');
    expect(labels()).toEqual(['-1 mV', '-0.5 mV', '0 mV', '0.5 mV', '1 mV']);
    const first = document.querySelector('text')!;
    expect([attr(first, 'x'), attr(first, 'y'), attr(first, 'text-anchor')]).toEqual(['38', '140', 'end']);
  });

  test('labels follow the range given, in their shortest form', async () => {
    await rig.show(<EcgLineChart data={[{ x: 0, y: 0 }]} currSampIdx={0} yScaleStart={-0.5} yScaleEnd={2} />);
    measure(screen.getByTestId('line-chart-area'), 300, 150);
    // The range starts at -0.5 yet the lowest label is 0: labels sit on round steps, not on the
    // ends of the range.
    expect(labels()).toEqual(['0 mV', '1 mV', '2 mV']);
  });

  test('an empty point list draws nothing, not even the frame', async () => {
    await rig.show(<EcgLineChart data={[]} currSampIdx={0} />);
    measure(screen.getByTestId('line-chart-area'), 300, 150);
    expect(document.querySelector('svg')).toBeNull();
  });

  // The band starts five positions behind the index and is six wide. Index 20 gives a cut of 15,
  // so 0 to 14 come before it and 21 to 29 after. Index 0 holds the cut at 0, which leaves no
  // first part; index 40 puts it at 35, past the last point, which leaves no second part.
  test.each([
    ['a band in the middle', 20, [0, 14], [21, 29]],
    ['the band at the wrap, positions 0 to 5', 0, undefined, [6, 29]],
    ['a band past the last point', 40, [0, 29], undefined],
  ])('%s splits the trace in two without a joining segment', async (_case, index, before, after) => {
    await rig.show(<EcgLineChart data={ramp(30)} currSampIdx={index} xScaleStart={0} xScaleEnd={29} />);
    // 29 positions over 290 points: position n lies at x = 40 + 10n.
    measure(screen.getByTestId('line-chart-area'), 350, 150);
    // Turns each x back into a position, so x 180 becomes 14. There is one inner list per path,
    // which shows that the parts are separate paths.
    const positions = traces().map((d) => xsOf(d).map((x) => (x - 40) / 10));
    const expected = [before, after]
      .filter((span) => span !== undefined)
      .map(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i));
    expect(positions).toEqual(expected);
  });
});

describe('the two channels', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Lets time pass a tick at a time, each drawn before the next is due (as on the phone). */
  async function elapse(ms: number): Promise<void> {
    // One `act` per step lets React commit before the next tick. A time that is no multiple of 100
    // is rounded up.
    for (let passed = 0; passed < ms; passed += 100) {
      await act(async () => vi.advanceTimersByTimeAsync(100));
    }
  }

  /** A packet whose channel 0 is flat and channel 1 a ramp. */
  function flatAndRamp(time: number): EcgPacket {
    // 490 bytes hold 245 samples. The ramp runs from 0 to 976 with mean 488, so decoded it spans
    // about ±2.64 and is not clamped.
    const ch1 = new Uint8Array(490);
    const view = new DataView(ch1.buffer);
    for (let k = 0; k < 245; k++) view.setInt16(k * 2, k * 4, true);
    return { time, ch0Count: 245, ch1Count: 245, ch0Data: new Uint8Array(490), ch1Data: ch1 };
  }

  test('the upper chart, "Channel 1", shows channel 1; a tick redraws the traces and looks up no text', async () => {
    // Replaced by the component's state setter when it renders, so the test can pass in a packet
    // from outside.
    let hand: (packet: EcgPacket) => void = () => {};
    function Screen() {
      const [packet, setPacket] = useState<EcgPacket>();
      hand = setPacket;
      return <EcgSweepChart livePktData={packet} />;
    }
    await rig.show(<Screen />);
    const [upperArea, lowerArea] = screen.getAllByTestId('line-chart-area');
    measure(upperArea, 300, 150);
    measure(lowerArea, 300, 150);
    const titles = [...screen.getByTestId('ecg-sweep-chart').querySelectorAll('div[dir="auto"]')].map(
      (title) => title.textContent,
    );
    expect(titles).toEqual(['Channel 1', 'Channel 2']);
    act(() => hand(flatAndRamp(5000)));
    await elapse(1500);

    const upper = traces(screen.getByTestId('channel-1'));
    const lower = traces(screen.getByTestId('channel-2'));
    const ys = (d: string) => new Set([...d.matchAll(/,([-\d.]+)/g)].map((match) => match[1]));
    expect(ys(upper[0]).size).toBeGreaterThan(2);
    // A flat channel decodes to zeros, whose range falls back to [-1, 1], so the trace lies at
    // mid-height like the zero line.
    expect([...ys(lower[0])]).toEqual(['75']);

    const lookups = vi.spyOn(widgetTexts, 't');
    const before = upper[0];
    await elapse(300);
    // Shows that the ticks did redraw; otherwise the check on lookups would also pass with the
    // sweep standing still.
    expect(traces(screen.getByTestId('channel-1'))[0]).not.toBe(before);
    expect(lookups).not.toHaveBeenCalled();
  });
});
