/*
 * Draws the option, tick and step-header widgets through one shared rig and checks the resulting
 * markup, inline styles and callback arguments. Labels go in as keys such as CONTINUE and are
 * looked up by their translated text, so a query by accessible name checks the translation too. A
 * test awaits rig.show before it queries, and later draws go through the rerender it returns, so
 * the mounted widget receives new props instead of starting afresh.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { useWidgetRig } from '../../test/fixtures/widgetRig';
import { wholeText } from '../../test/fixtures/wholeText';
import { icons } from '../theme/theme';
import { OptionItem } from './OptionItem';
import { StepHeader } from './StepHeader';
import { YesTickItem } from './YesTickItem';

const rig = useWidgetRig();

/**
 * Reads the attribute as written, not a resolved address, so it can be compared with an icon's
 * uri. Without an img it gives undefined, which fails the comparison instead of throwing.
 */
const imageOf = (element: HTMLElement) => element.querySelector('img')?.getAttribute('src');

describe('OptionItem', () => {
  // All eight combinations of the three flags. The look depends on radioButton alone. The box goes
  // by precedence: disabled gives fixed, then radioButton gives chip, then isAppLanguage gives
  // fixed, and what is left is content. So disabled with radioButton is a chip look in a fixed
  // box.
  test.each([
    { disabled: false, radioButton: false, isAppLanguage: false, box: 'content', look: 'radio' },
    { disabled: false, radioButton: false, isAppLanguage: true, box: 'fixed', look: 'radio' },
    { disabled: false, radioButton: true, isAppLanguage: false, box: 'chip', look: 'chip' },
    { disabled: false, radioButton: true, isAppLanguage: true, box: 'chip', look: 'chip' },
    { disabled: true, radioButton: false, isAppLanguage: false, box: 'fixed', look: 'radio' },
    { disabled: true, radioButton: false, isAppLanguage: true, box: 'fixed', look: 'radio' },
    { disabled: true, radioButton: true, isAppLanguage: false, box: 'fixed', look: 'chip' },
    { disabled: true, radioButton: true, isAppLanguage: true, box: 'fixed', look: 'chip' },
  ])(
    'disabled $disabled, radioButton $radioButton, isAppLanguage $isAppLanguage: $box box, $look look',
    async ({ disabled, radioButton, isAppLanguage, box, look }) => {
      const selectedOption = vi.fn();
      const data = { label: 'CONTINUE', value: 3 };
      await rig.show(
        <OptionItem
          data={data}
          isActive
          selectedOption={selectedOption}
          disabled={disabled}
          radioButton={radioButton}
          isAppLanguage={isAppLanguage}
        />,
      );
      // The look decides the role as well: a chip is announced as a checkbox and the other look as
      // a radio.
      const item = screen.getByRole(look === 'chip' ? 'checkbox' : 'radio', { name: 'Continue' });
      fireEvent.click(item);

      expect(screen.queryByTestId(`option-box-${box}`)).not.toBeNull();
      expect(screen.queryByTestId(look === 'chip' ? 'option-tick' : 'option-radio')).not.toBeNull();
      expect(item.textContent).toBe('Continue');
      // One call with one argument, the whole option and not just its value 3. The click is fired
      // in the disabled rows too, where it must reach nobody.
      expect(selectedOption.mock.calls).toEqual(disabled ? [] : [[data]]);
      // Only the radio look fades when disabled.
      const faded = disabled && look === 'radio';
      // An inline opacity that was not set reads as an empty string, so a disabled chip must carry
      // no opacity at all.
      expect(screen.getByTestId('option-content').style.opacity).toBe(faded ? '0.5' : '');
    },
  );

  test('a label no table holds shows as written; the chip swaps its tick with isActive', async () => {
    const { rerender } = await rig.show(<OptionItem data={{ label: 'ગુજરાતી', value: 7 }} radioButton />);
    // A function, so each check queries the document again after the redraw.
    const chip = () => screen.getByRole('checkbox', { name: 'ગુજરાતી' });
    expect(imageOf(chip())).toBe(icons.greytick.uri);
    rerender(<OptionItem data={{ label: 'ગુજરાતી', value: 7 }} radioButton isActive />);
    expect(imageOf(chip())).toBe(icons.bluetick.uri);
  });

  test('a press on the active item still calls back, and the item never changes isActive itself', async () => {
    const selectedOption = vi.fn();
    await rig.show(<OptionItem data={{ label: 'YES', value: 1 }} isActive selectedOption={selectedOption} />);
    const item = screen.getByRole('radio', { name: 'Yes' });
    fireEvent.click(item);
    fireEvent.click(item);
    expect(selectedOption).toHaveBeenCalledTimes(2);
    // The parent keeps passing isActive, so two presses leave the item checked; a widget that
    // toggled itself could end up disagreeing with its parent.
    expect(item.getAttribute('aria-checked')).toBe('true');
  });
});

describe('YesTickItem', () => {
  /** The tick's state as announced, checked against the picture drawn. */
  const ticked = () => {
    const tick = screen.getByRole('checkbox', { name: 'Confirm The Time And Date' });
    const checked = tick.getAttribute('aria-checked') === 'true';
    // Asserted inside the helper, so each reading of the state also fails if the picture and the
    // announced state disagree.
    expect(imageOf(tick)).toBe(checked ? icons.bluetick.uri : icons.greytick.uri);
    return checked;
  };

  // The preset is ticked only when both flags are explicitly false. An omitted flag does not count
  // as false: connected false on its own stays unticked, as does passing no flags.
  test.each([
    [{}, false],
    [{ connected: false, timeDiff: false }, true],
    [{ connected: true, timeDiff: false }, false],
    [{ connected: false, timeDiff: true }, false],
    [{ connected: false }, false],
  ])('preset from %o: ticked %s, with no call back', async (flags, expected) => {
    const onSetSelected = vi.fn();
    await rig.show(<YesTickItem textDescription="CONFIRM_TIME" onSetSelected={onSetSelected} {...flags} />);
    expect(ticked()).toBe(expected);
    expect(onSetSelected).not.toHaveBeenCalled();
  });

  test('a press flips the tick and reports it; a flag turning true clears it without a call', async () => {
    const onSetSelected = vi.fn();
    // Only timeDiff varies between draws, so the clearing below can come from nothing else.
    const draw = (timeDiff: boolean) => (
      <YesTickItem
        textDescription="CONFIRM_TIME"
        connected={false}
        timeDiff={timeDiff}
        onSetSelected={onSetSelected}
      />
    );
    const { rerender } = await rig.show(draw(false));
    const tick = screen.getByRole('checkbox', { name: 'Confirm The Time And Date' });
    fireEvent.click(tick);
    expect(ticked()).toBe(false);
    fireEvent.click(tick);
    expect(ticked()).toBe(true);
    // The last press left the tick on, so this shows that the flag overrides the user's own
    // choice.
    act(() => rerender(draw(true)));
    expect(ticked()).toBe(false);
    // Compared after the flag has cleared the tick, so a third entry would reveal a report made
    // for that change. The widget starts ticked, which is why the first press reports false.
    expect(onSetSelected.mock.calls).toEqual([[false], [true]]);
  });

  test('the sub-text follows the statement in the same paragraph, then Yes; the margin is the outer one', async () => {
    await rig.show(
      <YesTickItem textDescription="CHEST_HAIR" textDescriptionSub="FOR_MALES" margin={12} testID="item" />,
    );
    const item = screen.getByTestId('item');
    // textContent joins neighbouring elements without a separator, hence no space before Yes.
    expect(item.textContent).toBe('Chest hair is shaved (If applicable)Yes');
    // The tick is named by what it confirms, not by its "Yes".
    expect(screen.getByRole('checkbox', { name: 'Chest hair is shaved (If applicable)' })).toBeTruthy();
    expect(item.style.margin).toBe('12px');
  });
});

describe('StepHeader', () => {
  test('the counter reads the label, a no-break space, the count, "/" and the total', async () => {
    await rig.show(
      <StepHeader headerLabel="CONNECT_TO_BIOSENSOR" label="STEP" activeStepCount={4} totalStepCount={7} />,
    );
    // Step 4 of 7 reads 4/7 after the label. The no-break space keeps the label and the count on
    // one line.
    expect(screen.getByText(wholeText('STEP\u00a04/7'))).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Connect To Biosensor' }).style.textTransform).toBe(
      'capitalize',
    );
  });

  test('labelTextStyle can show "Preview ECG" as written', async () => {
    await rig.show(
      <StepHeader
        headerLabel="PREVIEW_ECG"
        label="STEP"
        activeStepCount={6}
        totalStepCount={7}
        labelTextStyle={{ textTransform: 'none' }}
      />,
    );
    const title = screen.getByRole('heading');
    // The text and the style are compared separately because text-transform changes only how text
    // is painted, not textContent. Here none replaces the capitalize that the heading has by
    // default.
    expect([title.textContent, title.style.textTransform]).toEqual(['Preview ECG', 'none']);
  });
});
