import { animation, ellipse, layer, rect, rgb } from './shapes';

const BLUE = rgb('#0071d8');
const GREEN = rgb('#0fa058');
const PAD = rgb('#daf5da');
const GREY = rgb('#e0e0e0');
const LED_OFF = rgb('#9e9e9e');
const LED_RED = rgb('#e80303');
const WHITE = rgb('#FFFFFF');
const FINGER = rgb('#e8c3a8');

// 3 s at 30 frames a second: a fingertip comes down on the button (frame 20), holds it pressed,
// the LED turns red (frame 40) and stays red, the finger lifts (frame 55), and it starts over.
const PRESS = 20;
const LED_ON = 40;
const LIFT = 55;
const END = 90;

/** The patch's button pressed and its LED turning red, for the Wi-Fi join panel. */
export function powerOn() {
  const center = [240, 170, 0];
  return animation({
    name: 'powerOn',
    width: 480,
    height: 300,
    frameRate: 30,
    frames: END,
    layers: [
      layer(
        'finger',
        {
          // See-through, so the button is seen going down under it.
          opacity: 80,
          position: [
            { t: 0, s: [232, 40, 0] },
            { t: PRESS, s: [232, 150, 0] },
            { t: LIFT, s: [232, 150, 0] },
            { t: LIFT + 15, s: [232, 40, 0] },
          ],
        },
        [rect([44, 120], 22, { fill: FINGER }, [0, -40])],
      ),
      layer('led', { position: [275, 170, 0] }, [
        ellipse([16, 16], {
          fill: [
            { t: 0, s: LED_OFF, hold: true },
            { t: LED_ON, s: LED_RED, hold: true },
            { t: END, s: LED_RED },
          ],
        }),
      ]),
      layer(
        'button',
        {
          position: [232, 170, 0],
          scale: [
            { t: 0, s: [100, 100, 100] },
            { t: PRESS, s: [82, 82, 100] },
            { t: LIFT, s: [82, 82, 100] },
            { t: LIFT + 10, s: [100, 100, 100] },
          ],
        },
        [ellipse([34, 34], { fill: BLUE })],
      ),
      layer('body', { position: center }, [
        rect([120, 84], 22, { fill: GREY }),
        ellipse([70, 70], { fill: PAD, stroke: { color: GREEN, width: 6 } }, [-125, 0]),
        ellipse([70, 70], { fill: PAD, stroke: { color: GREEN, width: 6 } }, [125, 0]),
        rect([380, 130], 65, { fill: WHITE, stroke: { color: BLUE, width: 8 } }),
      ]),
    ],
  });
}
