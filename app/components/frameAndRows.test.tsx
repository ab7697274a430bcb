/*
 * Checks the screen frame, button, row and menu header against in-memory platform services. Tests
 * feed insets into rig.platform or read back what the status bar was told, while the DOM shows the
 * layout that results. Insets set before the first draw are simply picked up; a change made while
 * a screen is mounted has to run inside act. The status bar test expects the order kept in
 * statusBarStack.ts, where the frame mounted last decides the look.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { describe, expect, test, vi } from 'vitest';
import { useWidgetRig } from '../../test/fixtures/widgetRig';
import type { MemorySafeArea } from '../platform/safe-area/memory';
import type { MemoryStatusBar } from '../platform/status-bar/memory';
import { colors } from '../theme/theme';
import { ListRow } from './ListRow';
import { MenuHeader } from './MenuHeader';
import { RoundedButton } from './RoundedButton';
import { SafeAreaScreen, type SafeAreaScreenProps } from './SafeAreaScreen';
import { Text } from './Text';

const rig = useWidgetRig();

describe('SafeAreaScreen', () => {
  // insetBottom false drops the bottom clearance alone: with insets of 44 and 34, the strip stays
  // at 44px while the padding goes from 34px to 0px.
  test.each([
    [{}, { strip: '44px', bottom: '34px' }],
    [{ insetBottom: false }, { strip: '44px', bottom: '0px' }],
  ])(
    'with %o on a notched phone the strip is the top inset and the bottom clearance %o',
    async (props, look) => {
      (rig.platform.safeArea as MemorySafeArea).set({ top: 44, bottom: 34 });
      await rig.show(<SafeAreaScreen {...props} />);
      expect(screen.getByTestId('status-strip').style.height).toBe(look.strip);
      expect(screen.getByTestId('screen-content').style.paddingBottom).toBe(look.bottom);
    },
  );

  test('without a notch or bottom inset the strip has height 0 and the content reaches the bottom', async () => {
    // Nothing sets insets here, so the test relies on the rig starting from zero and not keeping
    // the 44 and 34 used above.
    await rig.show(<SafeAreaScreen />);
    expect(screen.getByTestId('status-strip').style.height).toBe('0px');
    expect(screen.getByTestId('screen-content').style.paddingBottom).toBe('0px');
  });

  test('the insets are followed as they change', async () => {
    await rig.show(<SafeAreaScreen />);
    // act flushes the redraw that the new inset sets off, so the strip can be read straight
    // afterwards.
    act(() => (rig.platform.safeArea as MemorySafeArea).set({ top: 24 }));
    expect(screen.getByTestId('status-strip').style.height).toBe('24px');
  });

  test('styles is laid over the content; a style prop has no effect', async () => {
    // The double cast gets a style prop past the component's type. The content must stay white,
    // while the same red passed as styles takes effect below.
    const withStyle = { style: { backgroundColor: colors.red } } as unknown as SafeAreaScreenProps;
    const { rerender } = await rig.show(<SafeAreaScreen {...withStyle} />);
    expect(screen.getByTestId('screen-content').style.backgroundColor).toBe('rgb(255, 255, 255)');
    rerender(<SafeAreaScreen styles={{ backgroundColor: colors.red }} />);
    expect(screen.getByTestId('screen-content').style.backgroundColor).toBe('rgb(232, 3, 3)');
  });

  test('the status bar takes the colour and style, animated; a closing screen hands it back', async () => {
    const statusBar = rig.platform.statusBar as MemoryStatusBar;
    const { rerender } = await rig.show(<SafeAreaScreen />);
    expect([statusBar.backgroundColor, statusBar.barStyle]).toEqual([colors.white, 'dark-content']);

    // The first frame stays in place in both draws, so switching top off unmounts the second frame
    // alone.
    const both = (top: boolean) => (
      <>
        <SafeAreaScreen statusbarBackgroundColor={colors.WHITE_TWO} />
        {top && <SafeAreaScreen statusbarBackgroundColor={colors.CERULEAN} barStyle="light-content" />}
      </>
    );
    rerender(both(true));
    expect([statusBar.backgroundColor, statusBar.barStyle]).toEqual([colors.CERULEAN, 'light-content']);
    rerender(both(false));
    // The bar returns to the look of the frame still mounted, WHITE_TWO, and the bar style goes
    // back with the colour.
    expect([statusBar.backgroundColor, statusBar.barStyle]).toEqual([colors.WHITE_TWO, 'dark-content']);
    // The recorded changes span the whole test, so the first draw, the takeover and the handback
    // must all be animated.
    expect(statusBar.changes.every((change) => change.animated)).toBe(true);
  });
});

describe('RoundedButton', () => {
  test('fills its row between the margins whatever propWidth says; a press calls onButtonClick()', async () => {
    const onButtonClick = vi.fn();
    await rig.show(
      <RoundedButton
        title="SAVE"
        onButtonClick={onButtonClick}
        propStyle={colors.CERULEAN}
        propPadding={80}
        propWidth={182.3}
      />,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    // propPadding ends up as side margins on the wrapper, not as padding in the button. The button
    // itself gets no inline width, so 182.3 leaves no trace.
    expect(button.parentElement?.style.marginLeft).toBe('80px');
    expect(button.parentElement?.style.marginRight).toBe('80px');
    expect(button.style.width).toBe('');
    expect(button.style.backgroundColor).toBe('rgb(0, 113, 216)');
    fireEvent.click(button);
    // One call with an empty argument list: the press event is not handed on to the callback.
    expect(onButtonClick.mock.calls).toEqual([[]]);
  });

  // The two numbers are the expected calls of onButtonClick and of the onPress passed in. Extra
  // props win over the button's own, so a supplied onPress takes the press and onButtonClick stays
  // silent.
  test.each([
    ['disabled', { disabled: true }, 0, 0],
    ['onPress', { onPress: vi.fn() }, 0, 1],
  ])('a %s passed on replaces the button’s own', async (_prop, extra, clicks, replaced) => {
    const onButtonClick = vi.fn();
    await rig.show(<RoundedButton title="SAVE" onButtonClick={onButtonClick} {...extra} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onButtonClick).toHaveBeenCalledTimes(clicks);
    // The check narrows the type of extra and limits this assertion to the row that supplies an
    // onPress.
    if ('onPress' in extra) expect(extra.onPress).toHaveBeenCalledTimes(replaced);
  });
});

describe('ListRow and MenuHeader', () => {
  test('a disabled row ignores presses and fades only its label', async () => {
    const onPress = vi.fn();
    await rig.show(
      <ListRow label="ABOUT_VELMORA" disable onPress={onPress} prependComponent={<Text>•</Text>} />,
    );
    // A pattern instead of an exact name, so the prepended bullet may be part of the row's
    // accessible name.
    fireEvent.click(screen.getByRole('button', { name: /About Velmora/ }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('About Velmora').style.opacity).toBe('0.4');
    // The bullet has no inline opacity, which shows that the 0.4 sits on the label and not on the
    // element itself that was prepended.
    expect(screen.getByText('•').style.opacity).toBe('');
  });

  test.each([
    [false, true],
    [true, false],
  ])('disableIcon %s: logo shown %s; name, " V ", version and the close cross', async (disableIcon, logo) => {
    const onClose = vi.fn();
    await rig.show(<MenuHeader disableIcon={disableIcon} onClose={onClose} />);
    const { deviceInfo } = rig.platform;
    expect(screen.queryByTestId('menu-logo') !== null).toBe(logo);
    // The expected text is built from the rig's own device info, so it holds for whatever name and
    // version the rig reports.
    expect(screen.getByText(`${deviceInfo.appName()} V ${deviceInfo.appVersion()}`)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose.mock.calls).toEqual([[]]);
  });
});
