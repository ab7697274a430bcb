/*
 * Draws the diary picture page from the state and handlers that useHolterDiary returns, keeping no
 * state of its own. The presence of a picture decides both halves of the page: with one, the area
 * shows it and the bar offers retake and upload; without one, the area shows the camera or the
 * permission text and the bar offers gallery, capture and flash. A refusal reported by the camera
 * view goes back to the hook through cameraRefused, and the next render follows cameraShown.
 * Changes to the flow therefore belong in the hook, and changes to the layout here.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { Text } from '../../components/Text';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { WhiteLabelButton } from '../../components/WhiteLabelButton';
import type { TextKey } from '../../i18n/en';
import type { Picture } from '../../theme/picture';
import { responsiveScale } from '../../theme/responsiveScale';
import { colorRoles, colors, icons, SIZES, spacing, textRoles } from '../../theme/theme';
import { useHolterDiary } from './useHolterDiary';

/**
 * A picture button. It shows no text, so `label` is what a screen reader says for it; gallery and
 * capture have no text in the tables yet.
 */
function IconButton({
  icon,
  label,
  onPress,
  large,
  testID,
}: {
  icon: Picture;
  /**
   * Left out, the button has no accessibility label at all, because an undefined key is not passed
   * to the translation.
   */
  label?: TextKey;
  onPress: () => void;
  large?: boolean;
  testID: string;
}) {
  const { t } = useTranslation();
  // Capture is the large one at 72 units against 40 for the others, before scaling to the screen.
  // The press area reaches beyond this size by the hit slop.
  const size = responsiveScale(large ? 72 : 40);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label === undefined ? undefined : t(label)}
      onPress={onPress}
      testID={testID}
      hitSlop={SIZES.base}
    >
      <Image source={icon} style={{ width: size, height: size }} resizeMode="contain" />
    </Pressable>
  );
}

/** A photograph of the paper Holter diary: taken or picked, shown, and uploaded. */
export function HolterDiary(_props: ScreenProps<'HolterDiary'>) {
  const { t } = useTranslation();
  // CameraView comes from the hook as a component. It has to keep its identity between renders,
  // since React would otherwise unmount and remount the camera.
  const diary = useHolterDiary();
  // The picture is tested before cameraShown, so a picked picture is shown even when the camera
  // was refused. The gallery, capture and flash buttons stay in the bar while the permission text
  // is up, and the hook decides what a press does then.
  return (
    <SafeAreaScreen>
      <View style={$screen} testID="screen-HolterDiary">
        <View style={$header}>
          <Text style={$title}>{t('UPLOAD_DIARY')}</Text>
          <IconButton icon={icons.closeIcon} label="CLOSE" onPress={diary.close} testID="holter-close" />
        </View>
        <View style={$area}>
          {diary.picture ? (
            <Image
              source={{ uri: diary.picture.uri }}
              style={$picture}
              resizeMode="contain"
              testID="holter-picture"
            />
          ) : diary.cameraShown ? (
            <View style={$camera} testID="holter-camera">
              <diary.CameraView onRefused={diary.cameraRefused} />
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={diary.openSettings}
              style={$ask}
              testID="holter-permission"
            >
              <Text style={$askText}>{t('QR_CAMERA_PERMISSION')}</Text>
            </Pressable>
          )}
        </View>
        <View style={$bar}>
          {diary.picture ? (
            <>
              <Pressable
                accessibilityRole="button"
                onPress={diary.retake}
                style={$retake}
                testID="holter-retake"
              >
                <Text style={$retakeText}>{t('RETAKE')}</Text>
              </Pressable>
              <WhiteLabelButton
                label="UPLOAD"
                loading={diary.uploading}
                onPress={diary.upload}
                containerStyle={$upload}
                testID="holter-upload"
              />
            </>
          ) : (
            <>
              <IconButton icon={icons.gallery} onPress={diary.pickFromGallery} testID="holter-gallery" />
              <IconButton icon={icons.camera} onPress={diary.capture} large testID="holter-capture" />
              {/* Named after what a press does, as the toast that follows it says. */}
              <IconButton
                icon={icons.flash}
                label={diary.flash ? 'FLASH_OFF' : 'FLASH_ON'}
                onPress={diary.toggleFlash}
                testID="holter-flash"
              />
            </>
          )}
        </View>
      </View>
    </SafeAreaScreen>
  );
}

const $screen: ViewStyle = { flex: 1, backgroundColor: colors.BLACK };
const $header: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: spacing.md,
  backgroundColor: colorRoles.surface,
};
const $title: TextStyle = { ...textRoles.label, color: colorRoles.text, flex: 1 };
/**
 * Area and bar share the height left under the header 4 to 1, so 500 units become 400 and 100.
 * Hiding the overflow keeps a camera preview larger than the area from covering the header or the
 * bar.
 */
const $area: ViewStyle = { flex: 4, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' };
const $camera: ViewStyle = { width: '100%', height: '100%' };
/**
 * A picture loaded from an address has no size of its own in React Native, so without these two it
 * would not be visible. Together with "contain" the whole page of the diary is shown, uncropped.
 */
const $picture: ImageStyle = { width: '100%', height: '100%' };
const $ask: ViewStyle = { padding: spacing.lg };
/**
 * The text lies directly on the black screen, hence the light role; the underline marks it as
 * something to press.
 */
const $askText: TextStyle = {
  ...textRoles.body,
  color: colorRoles.textOnTint,
  textAlign: 'center',
  textDecorationLine: 'underline',
};
/**
 * Spreads the three icons evenly. With a picture there is no free space to spread, because the
 * upload button grows to fill it.
 */
const $bar: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-around',
  paddingHorizontal: spacing.md,
};
const $retake: ViewStyle = { paddingHorizontal: spacing.md, paddingVertical: spacing.xs };
const $retakeText: TextStyle = { ...textRoles.label, color: colorRoles.textOnTint };
/**
 * Takes the width that the retake button, sized by its text, leaves over.
 */
const $upload: ViewStyle = { flex: 1, marginLeft: spacing.md };
