import { animation, layer, rect, rgb } from './shapes';

const BLUE = rgb('#0071d8');
const LINE = rgb('#e0e0e0');
const BOX = rgb('#FFFFFF');
const GREEN = rgb('#0fa058');

// 3 s at 30 frames a second: three steps, each ticked 20 frames after the one before.
const STEP_FRAMES = 20;
const END = 90;

/** Three steps of a list ticked one after another. */
export function instruction() {
  const rows = [0, 1, 2].map((i) => {
    const y = 70 + i * 80;
    const on = 10 + i * STEP_FRAMES;
    return [
      layer(
        `tick ${i + 1}`,
        {
          position: [90, y, 0],
          scale: [
            { t: 0, s: [0, 0, 100], hold: true },
            { t: on, s: [0, 0, 100] },
            { t: on + 8, s: [100, 100, 100] },
            { t: END, s: [100, 100, 100] },
          ],
        },
        [rect([28, 28], 8, { fill: GREEN })],
      ),
      layer(`step ${i + 1}`, { position: [240, y, 0] }, [
        rect([230, 18], 9, { fill: LINE }, [40, 0]),
        rect([44, 44], 10, { fill: BOX, stroke: { color: BLUE, width: 5 } }, [-150, 0]),
      ]),
    ];
  });
  return animation({
    name: 'instruction',
    width: 480,
    height: 300,
    frameRate: 30,
    frames: END,
    layers: rows.flat(),
  });
}
