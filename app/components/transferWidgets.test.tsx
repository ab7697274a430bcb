/*
 * Reduces the transfer stepper and the progress ring to plain values read from the DOM and
 * compares them with expected looks. The stepper is read in a single pass, so each moment of a
 * transfer is checked as a whole picture and not by its changed parts. The last group covers what
 * the two widgets share: each holds the device awake while mounted, and the platform is switched
 * only when the first holder arrives and the last one leaves.
 */
import { screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { useWidgetRig } from '../../test/fixtures/widgetRig';
import { wholeText } from '../../test/fixtures/wholeText';
import type { MemoryKeepAwake } from '../platform/keep-awake/memory';
import { colors } from '../theme/theme';
import { CircularProgressComponent } from './CircularProgressComponent';
import { TransferStepper, type TransferStepperProps } from './TransferStepper';

const rig = useWidgetRig();

/** What the stepper draws, element by element: opacities, which link is animated, which tick shows. */
function stepperLook() {
  // An element without an inline opacity counts as fully opaque, so 1 covers both an unset value
  // and an explicit one.
  const opacity = (id: string) => screen.getByTestId(id).style.opacity || '1';
  const link = (id: string) =>
    screen.queryByTestId(`${id}-animated`) ? 'animated' : `line ${opacity(`${id}-line`)}`;
  const has = (id: string) => screen.queryByTestId(id) !== null;
  return {
    patch: opacity('stepper-patch'),
    firstLink: link('stepper-first-link'),
    phone: opacity('stepper-phone'),
    secondLink: link('stepper-second-link'),
    cloud: opacity('stepper-cloud'),
    leftTick: has('stepper-left-tick'),
    leftCaption: opacity('stepper-left-caption'),
    rightTick: has('stepper-right-tick'),
    rightCaption: opacity('stepper-right-caption'),
    rightText: opacity('stepper-right-text'),
  };
}

describe('TransferStepper', () => {
  // The patch and left caption are opaque while isBiosensorToMobile is set, the cloud and right
  // text while isMobileToCloud is. Ticks follow the two completed flags, so the left one stays on
  // during the second leg. A link is animated while its leg runs and solid once that leg is done,
  // but the first link fades to 0.1 when the second leg starts. The phone and right caption stay
  // at 1 throughout.
  test.each<[string, TransferStepperProps, ReturnType<typeof stepperLook>]>([
    [
      'no inputs',
      {},
      {
        patch: '0.2',
        firstLink: 'line 1',
        phone: '1',
        secondLink: 'line 0.1',
        cloud: '0.2',
        leftTick: false,
        leftCaption: '0.2',
        rightTick: false,
        rightCaption: '1',
        rightText: '0.2',
      },
    ],
    [
      'patch to phone running',
      { isBiosensorToMobile: true },
      {
        patch: '1',
        firstLink: 'animated',
        phone: '1',
        secondLink: 'line 0.1',
        cloud: '0.2',
        leftTick: false,
        leftCaption: '1',
        rightTick: false,
        rightCaption: '1',
        rightText: '0.2',
      },
    ],
    [
      'patch to phone done',
      { isBiosensorToMobile: true, isBiosensorToMobileCompleted: true },
      {
        patch: '1',
        firstLink: 'line 1',
        phone: '1',
        secondLink: 'line 0.1',
        cloud: '0.2',
        leftTick: true,
        leftCaption: '1',
        rightTick: false,
        rightCaption: '1',
        rightText: '0.2',
      },
    ],
    [
      'phone to cloud running',
      { isBiosensorToMobileCompleted: true, isMobileToCloud: true },
      {
        patch: '0.2',
        firstLink: 'line 0.1',
        phone: '1',
        secondLink: 'animated',
        cloud: '1',
        leftTick: true,
        leftCaption: '0.2',
        rightTick: false,
        rightCaption: '1',
        rightText: '1',
      },
    ],
    [
      'phone to cloud done',
      { isBiosensorToMobileCompleted: true, isMobileToCloud: true, isMobileToCloudCompleted: true },
      {
        patch: '0.2',
        firstLink: 'line 0.1',
        phone: '1',
        secondLink: 'line 1',
        cloud: '1',
        leftTick: true,
        leftCaption: '0.2',
        rightTick: true,
        rightCaption: '1',
        rightText: '1',
      },
    ],
  ])('%s', async (_moment, flags, look) => {
    await rig.show(<TransferStepper {...flags} />);
    // The expected record has the helper's return type, so an element added to the helper has to
    // be given a value in each row.
    expect(stepperLook()).toEqual(look);
  });

  test('the captions read their two keys each, bold', async () => {
    await rig.show(<TransferStepper />);
    // The two captions break differently: the first has a space before its line break and the
    // second has none.
    expect(screen.getByText(wholeText('Biosensor \nTo Mobile'))).toBeTruthy();
    expect(screen.getByText(wholeText('Mobile\nTo Cloud'))).toBeTruthy();
  });
});

describe('CircularProgressComponent', () => {
  // At 0 no arc is drawn at all. At 100 the dash offset is 0, so nothing of the ring is left out.
  // An undefined offset, as at 40, means the value is not checked.
  test.each([
    [0, false, undefined],
    [100, true, '0'],
    [40, true, undefined],
  ])('at %s %% the arc shows: %s', async (percentageValue, arc, offset) => {
    await rig.show(
      <CircularProgressComponent percentageValue={percentageValue} label="05" color={colors.blueishGreen} />,
    );
    // querySelector gives null when there is no arc, which the row for 0 needs; a getBy query
    // would throw.
    const drawn = document.querySelector('[data-testid="progress-arc"]');
    expect(drawn !== null).toBe(arc);
    if (drawn) expect(drawn.getAttribute('stroke')).toBe(colors.blueishGreen);
    // The string "0" is truthy, so the row for 100 does reach this check; undefined skips it.
    if (offset) expect(drawn?.getAttribute('stroke-dashoffset')).toBe(offset);
  });

  test('"05" over "mins left", upright inside a mirrored ring', async () => {
    await rig.show(<CircularProgressComponent percentageValue={30} label="05" color={colors.CERULEAN} />);
    const ring = screen.getByRole('progressbar', { name: '05 mins left' });
    expect(ring.getAttribute('aria-valuenow')).toBe('30');
    // The name has a space between number and words, but textContent joins the two elements
    // directly.
    expect(ring.textContent).toBe('05mins left');
    const mirrored = ring.querySelector('svg')?.parentElement;
    expect(mirrored?.style.transform).toBe('scaleX(-1)');
    // closest climbs from the number through its ancestors. Finding no scaleX there shows that the
    // text sits outside the mirrored wrapper, which would otherwise draw the digits backwards.
    expect(screen.getByText('05').closest('[style*="scaleX"]')).toBeNull();
  });
});

describe('keep-awake', () => {
  test('on while any holder is mounted: two holders, one gone, on; both gone, off', async () => {
    const keepAwake = rig.platform.keepAwake as MemoryKeepAwake;
    const stepper = await rig.show(<TransferStepper isBiosensorToMobile />);
    // A second show adds another tree beside the first, so both holders are mounted at once and
    // can be unmounted separately.
    const ring = await rig.show(
      <CircularProgressComponent percentageValue={10} label="12" color={colors.CERULEAN} />,
    );
    expect(keepAwake.isOn()).toBe(true);

    stepper.unmount();
    expect(keepAwake.isOn()).toBe(true);
    ring.unmount();
    expect(keepAwake.isOn()).toBe(false);
    // Two holders cause one switch on and one switch off: the second arrival and the first
    // departure must not reach the platform.
    expect(keepAwake.turns).toEqual([true, false]);
  });
});
