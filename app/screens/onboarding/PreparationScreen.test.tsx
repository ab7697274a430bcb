import { act, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { useLogLines } from '../../../test/fixtures/logLines';
import { renderStack } from '../../../test/fixtures/screenStack';
import { useWidgetRig } from '../../../test/fixtures/widgetRig';
import type { MemoryAnalytics } from '../../platform/analytics/memory';
import type { MemoryHardwareBack } from '../../platform/hardware-back/memory';
import { getPlatform } from '../../platform/Platform';
import { saveSkinWipedState } from '../../store/actionCreators';
import { PreparationScreen } from './PreparationScreen';

const rig = useWidgetRig();
const lines = useLogLines();
const count = (text: string) => lines().filter((line) => line.includes(text)).length;

describe('PreparationScreen', () => {
  test('one run per focus whatever the redraws; leaving reports the visit to two decimals; back is consumed while shown', async () => {
    getPlatform().keyValue.defaultStore().set('max_allowed_bulk_insert_samples', '976000');
    function EnsuredSteps() {
      return null;
    }
    const stack = await renderStack(rig, { PreparationScreen, EnsuredSteps });
    act(() => {
      rig.store.dispatch(saveSkinWipedState(true));
      rig.store.dispatch(saveSkinWipedState(false));
    });
    await waitFor(() => expect(stack.top()).toBe('EnsuredSteps'));
    expect(count('Going to calculate sample count')).toBe(1);
    const reported = lines().find((line) => line.includes('Preparation screen durationInSecond: '));
    expect(reported).toMatch(/durationInSecond: \d+(\.\d{1,2})?$/);

    // Above it, the page lets the press through.
    expect((getPlatform().hardwareBack as MemoryHardwareBack).press()).toBe(false);
    stack.goBack();
    expect((getPlatform().hardwareBack as MemoryHardwareBack).press()).toBe(true);
    const { entries } = rig.platform.analytics as MemoryAnalytics;
    expect(entries.filter((e) => e.kind === 'event').at(-1)).toMatchObject({
      name: 'hardwareback',
      params: { navigate_from: 'PreparationScreen' },
    });
  });
});
