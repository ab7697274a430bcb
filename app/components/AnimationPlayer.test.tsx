/*
 * Checks the life of the lottie player around its box: created once the lazy import resolves,
 * destroyed on unmount, and not created if the unmount comes first. The library is replaced by two
 * spies, cleared before each test so that call counts start at zero.
 */
import { render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lottie } from '../theme/theme';
import { AnimationPlayer } from './AnimationPlayer';

const loadAnimation = vi.fn();
const destroy = vi.fn();
// Vitest hoists this call above the imports; the spies are read only when the player is created,
// by which time they are initialised.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: (config: unknown) => (loadAnimation(config), { destroy }) },
}));

describe('AnimationPlayer', () => {
  beforeEach(() => {
    loadAnimation.mockClear();
    destroy.mockClear();
  });

  it('plays the file into its own box, looping, and stops the player when it goes', async () => {
    const { getByTestId, unmount } = render(<AnimationPlayer source={lottie.powerOn} testID="power" />);
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
    expect(loadAnimation.mock.calls[0][0]).toMatchObject({
      container: getByTestId('power'),
      renderer: 'svg',
      loop: true,
      autoplay: true,
      path: lottie.powerOn.uri,
    });
    unmount();
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it('starts no player for a box that went before the player was loaded', async () => {
    const { unmount } = render(<AnimationPlayer source={lottie.instruction} />);
    unmount();
    // The import settles asynchronously, so checking straight after the unmount would pass even
    // without the guard.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(loadAnimation).not.toHaveBeenCalled();
  });
});
