import type { ReactNode } from 'react';
import type { ImageStyle, ViewStyle } from 'react-native';
import { CircleIcon } from '../../components/CircleIcon';
import { SupportNumberPage } from '../../components/SupportNumberPage';
import type { Picture } from '../../theme/picture';
import { responsiveScale } from '../../theme/responsiveScale';
import { SIZES } from '../../theme/SIZES';

export interface EndPageProps {
  /** The route's name, for the page's test id. */
  name: string;
  /** Drawn as it stands, filling the circle: the pictures bring their own coloured disc. */
  icon: Picture;
  children: ReactNode;
}

/** The page of the stop and phone-change screens: a round icon, the content, the support number. */
export function EndPage({ name, icon, children }: EndPageProps) {
  return (
    <SupportNumberPage name={name}>
      <CircleIcon icons={icon} containerStyle={$circle} iconStyle={$icon} />
      {children}
    </SupportNumberPage>
  );
}

const CIRCLE = responsiveScale(100);
const $circle: ViewStyle = {
  width: CIRCLE,
  height: CIRCLE,
  borderRadius: CIRCLE / 2,
  marginBottom: SIZES.base * 3,
};
const $icon: ImageStyle = { width: CIRCLE, height: CIRCLE };
