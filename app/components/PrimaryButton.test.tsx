/*
 * Runs `PrimaryButton` through every combination of `disabled` and `loading`, checking the press,
 * the look and the accessibility state together. The two flags both block presses, but only
 * `disabled` dims and only `loading` shows the spinner.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { useWidgetRig } from '../../test/fixtures/widgetRig';
import { PrimaryButton } from './PrimaryButton';

const rig = useWidgetRig();

describe('PrimaryButton', () => {
  test.each([
    { disabled: false, loading: false, pressable: true, opacity: '', spinner: false },
    { disabled: false, loading: true, pressable: false, opacity: '', spinner: true },
    { disabled: true, loading: false, pressable: false, opacity: '0.4', spinner: false },
    { disabled: true, loading: true, pressable: false, opacity: '0.4', spinner: true },
  ])(
    'disabled $disabled, loading $loading: pressable $pressable, opacity "$opacity", spinner $spinner',
    async ({ disabled, loading, pressable, opacity, spinner }) => {
      const onPress = vi.fn();
      await rig.show(
        <PrimaryButton label="CONTINUE" onPress={onPress} disabled={disabled} loading={loading} />,
      );
      const button = screen.getByRole('button', { name: 'Continue' });
      fireEvent.click(button);

      expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
      // The handler must receive no arguments, so the press event is not passed on; in rows
      // without a call the fallback makes this hold trivially.
      expect(onPress.mock.calls[0] ?? []).toEqual([]);
      expect(button.style.opacity).toBe(opacity);
      expect(button.querySelectorAll('[role="progressbar"]')).toHaveLength(spinner ? 1 : 0);
      expect(button.textContent).toBe('Continue');
      // A screen reader hears what the eye sees: dimmed or busy.
      const said = (name: string) => button.getAttribute(name) === 'true';
      // Loading alone also counts as disabled: the second row expects `[true, true]`, the third
      // `[true, false]`.
      expect([said('aria-disabled'), said('aria-busy')]).toEqual([!pressable, loading]);
    },
  );
});
