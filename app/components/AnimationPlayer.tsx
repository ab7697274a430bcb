import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { Picture } from '../theme/picture';
import { debugConsole } from '../../library/core/debugConsole';

export interface AnimationPlayerProps {
  /** An entry of the theme's `lottie` table. */
  source: Picture;
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Plays a vector animation of the theme's `lottie` table inside its box. In the page, react-native-web
 * gives the box as an element and lottie-web (its SVG-only build, which evaluates no expressions)
 * draws into it; the player is loaded on first use, so screens that never animate do not carry it.
 */
export function AnimationPlayer({
  source,
  autoPlay = true,
  loop = true,
  style,
  testID,
}: AnimationPlayerProps) {
  const box = useRef<View>(null);

  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return;
    let stopped = false;
    let stop = () => {
      stopped = true;
    };
    void import('lottie-web/build/player/lottie_light').then(
      ({ default: lottie }) => {
        if (stopped) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          path: source.uri,
        });
        stop = () => animation.destroy();
      },
      (error: unknown) => {
        // Without its player the box stays empty; the screen around it works on.
        debugConsole('AnimationPlayer: the player could not be loaded', error);
      },
    );
    return () => stop();
  }, [source.uri, autoPlay, loop]);

  return <View ref={box} style={style} testID={testID} />;
}
