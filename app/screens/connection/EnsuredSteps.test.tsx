/*
 * Drives the checklist through its checkboxes and button, then checks three results: the stored
 * skin flag, the screen on top and the analytics events. The table covers the combinations of the
 * two ticks, and a last test checks the line break in the heading.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { renderStack } from '../../../test/fixtures/screenStack';
import { button, choice } from '../../../test/fixtures/shownElements';
import { useWidgetRig } from '../../../test/fixtures/widgetRig';
import type { MemoryAnalytics } from '../../platform/analytics/memory';
import { EnsuredSteps } from './EnsuredSteps';

const rig = useWidgetRig();

function ApplyBiosensorInstruction() {
  return null;
}

const ALCOHOL = 'Cleaned the chest with alcohol swab';
const DRY_WIPE = 'The skin is made dry with dry wipe';
/**
 * Presses toggle, so naming a statement twice in a row of the table ticks and then unticks it.
 */
const tick = (statement: string) => act(async () => fireEvent.click(choice(statement, 'checkbox')));
const skinCleaned = () => rig.store.getState().skinWipedReducer.isSkinCleaned;

describe('EnsuredSteps', () => {
  // The last two columns differ because only the dry wipe reaches the store: with both ticked and
  // the alcohol then taken off, the flag stays true while CONTINUE is disabled.
  test.each([
    ['the dry wipe only', [DRY_WIPE], true, false],
    ['the dry wipe ticked and unticked', [DRY_WIPE, DRY_WIPE], false, false],
    ['the alcohol only', [ALCOHOL], false, false],
    ['both', [ALCOHOL, DRY_WIPE], true, true],
    ['both, then the alcohol off', [ALCOHOL, DRY_WIPE, ALCOHOL], true, false],
  ])('%s: stored %s, CONTINUE enabled %s', async (_case, presses, stored, enabled) => {
    const stack = await renderStack(rig, { EnsuredSteps, ApplyBiosensorInstruction });
    for (const row of presses) await tick(row);

    expect(skinCleaned()).toBe(stored);
    // Pressed in the disabled rows too: there the press must neither navigate nor log an event.
    await act(async () => fireEvent.click(button('Continue')));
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
    // The space before the line break comes from the screen's template string and is part of the
    // match.
    expect(screen.getByTestId('screen-EnsuredSteps').textContent).toContain(
      'Steps to be ensured before \nfixing the biosensor',
    );
  });
});
