import type { ReactNode } from 'react';
import { View, type ImageStyle, type ViewStyle } from 'react-native';
import { CircleIcon } from '../../components/CircleIcon';
import { SupportNumberPage } from '../../components/SupportNumberPage';
import type { Glyph } from '../../theme/endGlyphs';
import type { Picture } from '../../theme/picture';
import { responsiveScale } from '../../theme/responsiveScale';
import { colorRoles, colors, spacing } from '../../theme/theme';

export interface EndPageProps {
  /** The route's name, for the page's test id. */
  name: string;
  /**
   * A picture is drawn as it stands, filling the circle (it brings its own coloured disc); a
   * glyph is drawn white on a circle of the primary colour.
   */
  icon: Picture | Glyph;
  children: ReactNode;
}

/** The page of the stop and phone-change screens: a round icon, the content, the support number. */
export function EndPage({ name, icon, children }: EndPageProps) {
  return (
    <SupportNumberPage name={name}>
      {typeof icon === 'function' ? (
        <GlyphCircle glyph={icon} />
      ) : (
        <CircleIcon icons={icon} containerStyle={$circle} iconStyle={$icon} testID={ICON_ID} />
      )}
      {children}
    </SupportNumberPage>
  );
}

function GlyphCircle({ glyph: Drawing }: { glyph: Glyph }) {
  return (
    <View style={[$circle, $glyphCircle]} testID={ICON_ID}>
      <Drawing color={colors.white} size={GLYPH} />
    </View>
  );
}

const ICON_ID = 'end-page-icon';
const CIRCLE = responsiveScale(100);
/** As large in its circle as the menu pictures' drawings are in their discs. */
const GLYPH = CIRCLE * 0.55;
const $circle: ViewStyle = {
  width: CIRCLE,
  height: CIRCLE,
  borderRadius: CIRCLE / 2,
  marginBottom: spacing.lg,
};
const $glyphCircle: ViewStyle = {
  backgroundColor: colorRoles.tint,
  alignItems: 'center',
  justifyContent: 'center',
};
const $icon: ImageStyle = { width: CIRCLE, height: CIRCLE };
