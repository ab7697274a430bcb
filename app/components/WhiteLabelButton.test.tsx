/*
 * Checks that a caller's label colour overrides the button's white, and that a label style without
 * a colour leaves the white in place.
 */
import { screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { useWidgetRig } from '../../test/fixtures/widgetRig';
import { colors } from '../theme/theme';
import { WhiteLabelButton } from './WhiteLabelButton';

const rig = useWidgetRig();

// The callers that need another label colour (an outlined state, say) pass it; it must win.
test.each([
  ['no label style', 'rgb(255, 255, 255)', undefined],
  ['a label colour of its own', 'rgb(211, 7, 108)', { color: colors.darkPink }],
  ['a label style without colour', 'rgb(255, 255, 255)', { flexShrink: 1 }],
])('with %s the label reads %s', async (_, colour, labelStyle) => {
  await rig.show(<WhiteLabelButton label="CONTINUE" labelStyle={labelStyle} />);
  // The label prop is a text key, while the lookup needs the wording shown for it in English.
  const label = screen.getByText('Continue');
  expect(getComputedStyle(label).color).toBe(colour);
  expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
});
