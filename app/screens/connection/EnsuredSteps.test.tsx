import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { renderStack } from '../../../test/fixtures/screenStack';
import { useWidgetRig } from '../../../test/fixtures/widgetRig';
import type { MemoryAnalytics } from '../../platform/analytics/memory';
import { EnsuredSteps } from './EnsuredSteps';

const rig = useWidgetRig();

function ApplyBiosensorInstruction() {
  return null;
}

const tick = (row: string) =>
  act(async () => fireEvent.click(within(screen.getByTestId(row)).getByTestId('yes-tick')));
const skinCleaned = () => rig.store.getState().skinWipedReducer.isSkinCleaned;

describe('EnsuredSteps', () => {
  test.each([
    ['the dry wipe only', ['tick-dry-wipe'], true, false],
    ['the dry wipe ticked and unticked', ['tick-dry-wipe', 'tick-dry-wipe'], false, false],
    ['the alcohol only', ['tick-alcohol'], false, false],
    ['both', ['tick-alcohol', 'tick-dry-wipe'], true, true],
    ['both, then the alcohol off', ['tick-alcohol', 'tick-dry-wipe', 'tick-alcohol'], true, false],
  ])('%s: stored %s, CONTINUE enabled %s', async (_case, presses, stored, enabled) => {
    const stack = await renderStack(rig, { EnsuredSteps, ApplyBiosensorInstruction });
    for (const row of presses) await tick(row);

    expect(skinCleaned()).toBe(stored);
    await act(async () => fireEvent.click(screen.getByTestId('ensured-continue')));
    expect(stack.top()).toBe(enabled ? 'ApplyBiosensorInstruction' : 'EnsuredSteps');
    const { entries } = rig.platform.analytics as MemoryAnalytics;
    expect(entries).toEqual(
      enabled
        ? [
            {
              kind: 'event',
              name: 'steps_before_fixing_btn',
              params: { navigate_from: 'EnsuredSteps', navigate_to: 'ApplyBiosensorInstruction' },
            },
          ]
        : [],
    );
  });

  test('the heading puts the two texts on two lines', async () => {
    await renderStack(rig, { EnsuredSteps });
    expect(screen.getByTestId('screen-EnsuredSteps').textContent).toContain(
      'Steps to be ensured before \nfixing the biosensor',
    );
  });
});
