/*
 * Draws the theme's assets on one scrolling page for checking by eye. Each section walks a table
 * (icons, the animated pictures, lottie, FONTS) and makes a tile or block per entry, so a new
 * entry in a theme table appears without a change here. Two lists are kept by hand: the pictures
 * that need a dark tile and the animated ones. The table's key serves as React key and caption,
 * and is part of the test IDs.
 */
import { Image, ScrollView, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../components/Text';
import { AnimationPlayer } from '../components/AnimationPlayer';
import { ecgProgress } from '../theme/ecgProgress';
import type { Picture } from '../theme/picture';
import { colorRoles, colors, FONTS, icons, lottie, SIZES, spacing, textRoles } from '../theme/theme';
import { SCRIPT_SAMPLES } from './scriptSamples';

// Drawn in white for dark screens (the camera's controls, the scan frame): shown on a dark tile.
const DRAWN_FOR_DARK = new Set(['gallery', 'flash', 'tick', 'rectangle']);

/**
 * The two from icons also appear in the first grid; here they are repeated at a larger size.
 * Another animated picture has to be added by hand to get a wide tile.
 */
const ANIMATED: Record<string, Picture> = {
  prepGIF: icons.prepGIF,
  applyGIF: icons.applyGIF,
  ecgProgress,
};

/**
 * Development page (no route): every picture by name, the animated GIFs, both vector animations and
 * every text style with a line per script, to look at them in a real browser.
 */
export function AssetGallery() {
  // Test IDs are built from the table keys, for example "gif-ecgProgress", so renaming a key
  // renames the ID that a browser test looks for.
  return (
    <ScrollView style={$page} contentContainerStyle={$content} testID="asset-gallery">
      <Text style={$heading}>Pictures</Text>
      <View style={$grid}>
        {Object.entries(icons).map(([name, source]) => (
          <View key={name} style={[$tile, DRAWN_FOR_DARK.has(name) && $darkTile]} testID={`picture-${name}`}>
            <Image source={source} style={$picture} resizeMode="contain" accessibilityLabel={name} />
            <Text style={$caption} numberOfLines={2}>
              {name}
            </Text>
          </View>
        ))}
      </View>

      <Text style={$heading}>Animated pictures</Text>
      <View style={$grid}>
        {Object.entries(ANIMATED).map(([name, source]) => (
          <View key={name} style={$wideTile} testID={`gif-${name}`}>
            <Image source={source} style={$wide} resizeMode="contain" accessibilityLabel={name} />
            <Text style={$caption}>{name}</Text>
          </View>
        ))}
      </View>

      <Text style={$heading}>Animations</Text>
      <View style={$grid}>
        {Object.entries(lottie).map(([name, source]) => (
          <View key={name} style={$wideTile}>
            <AnimationPlayer source={source} style={$wide} testID={`animation-${name}`} />
            <Text style={$caption}>{name}</Text>
          </View>
        ))}
      </View>

      <Text style={$heading}>Text styles</Text>
      {Object.entries(FONTS).map(([name, style]) => (
        <View key={name} style={$fontBlock} testID={`font-${name}`}>
          <Text style={$caption}>
            {name} · {style.fontFamily} {style.fontSize}
          </Text>
          {SCRIPT_SAMPLES.map(({ script, text }) => (
            <Text key={script} style={[style, $sample]}>
              {text}
            </Text>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The unit for picture sizes. If SIZES.base were 8, it would be 72: small pictures would be 56 by
 * 48 and wide ones 144 by 86.4.
 */
const TILE = 9 * SIZES.base;

const $page: ViewStyle = { flex: 1, backgroundColor: colorRoles.surface };
/**
 * Applied to the scrolled content, so the padding moves with it rather than framing the page.
 */
const $content: ViewStyle = { padding: spacing.sm };
/**
 * The spread comes first so that the colour set here wins over one in the shared style.
 */
const $heading: TextStyle = {
  ...FONTS.body13,
  color: colorRoles.tint,
  marginTop: spacing.md,
  marginBottom: spacing.xs,
};
/**
 * Without wrapping, the tiles would stay in a single row.
 */
const $grid: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap' };
/**
 * A quarter of the width gives four tiles to a row. Spacing is vertical only, because a side
 * margin would push the fourth tile to the next row.
 */
const $tile: ViewStyle = {
  width: '25%',
  alignItems: 'center',
  marginBottom: spacing.xs,
  backgroundColor: colorRoles.background,
};
/**
 * Comes after $tile in the style array, so its background replaces the light one; for other
 * pictures the entry is false, which React Native ignores.
 */
const $darkTile: ViewStyle = { backgroundColor: colors.WARM_GREY };
/**
 * A fixed width instead of a share of the row, so the number of tiles in a row follows the window
 * and side margins do no harm.
 */
const $wideTile: ViewStyle = { width: TILE * 2, alignItems: 'center', margin: spacing.xxs };
const $picture: ImageStyle = {
  width: TILE - SIZES.base * 2,
  height: TILE - SIZES.base * 3,
  marginTop: spacing.xxs,
};
/**
 * Typed as both styles because it goes to Image as well as to AnimationPlayer. The sizes are
 * fixed, so sources of different proportions get the same box.
 */
const $wide: ViewStyle & ImageStyle = {
  width: TILE * 2,
  height: TILE * 1.2,
  backgroundColor: colorRoles.background,
};
// Captions are small, so a name of the table fits under its picture.
const $caption: TextStyle = {
  ...textRoles.caption,
  fontSize: 10,
  lineHeight: 13,
  color: colorRoles.text,
  textAlign: 'center',
};
const $fontBlock: ViewStyle = { marginBottom: spacing.sm };
/**
 * Placed after the text style in the array, it overrides the colour alone; family, size and line
 * height stay those under test.
 */
const $sample: TextStyle = { color: colorRoles.textStrong };
