import { useTranslation } from 'react-i18next';
import { Image, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import type { Picture } from '../theme/picture';
import { ecgProgress } from '../theme/ecgProgress';
import { responsiveScale } from '../theme/responsiveScale';
import { colorRoles, FONTS, icons, spacing } from '../theme/theme';
import { CircleIcon } from './CircleIcon';
import { useKeepAwake } from './useKeepAwake';
import { Text } from './Text';

export interface TransferStepperProps {
  /** The patch-to-phone stage is the current one. */
  isBiosensorToMobile?: boolean;
  isBiosensorToMobileCompleted?: boolean;
  /** The phone-to-cloud stage is the current one. */
  isMobileToCloud?: boolean;
  isMobileToCloudCompleted?: boolean;
}

const FADED = 0.2;
const FAINT = 0.1;

/** A link between two icons: the animated picture, or a line at the given opacity. */
type Link = { animated: true } | { animated: false; opacity: number };

/**
 * The two stages of the data's way, patch to phone and phone to cloud: three circle icons joined
 * by two links, the current stage animated and a tick under each finished one. It keeps the
 * display on while it is shown. A missing flag counts as false.
 */
export function TransferStepper({
  isBiosensorToMobile = false,
  isBiosensorToMobileCompleted = false,
  isMobileToCloud = false,
  isMobileToCloudCompleted = false,
}: TransferStepperProps) {
  const { t } = useTranslation();
  useKeepAwake();

  const firstLink: Link =
    isBiosensorToMobile && !isBiosensorToMobileCompleted
      ? { animated: true }
      : { animated: false, opacity: isMobileToCloud ? FAINT : 1 };
  const secondLink: Link = isMobileToCloud
    ? isMobileToCloudCompleted
      ? { animated: false, opacity: 1 }
      : { animated: true }
    : { animated: false, opacity: FAINT };
  const leftOpacity = isBiosensorToMobile ? 1 : FADED;

  return (
    <View style={$strip} testID="transfer-stepper">
      <View style={$row}>
        <StageIcon
          picture={icons.sampleHolter}
          opacity={isBiosensorToMobile ? 1 : FADED}
          testID="stepper-patch"
        />
        <LinkView link={firstLink} testID="stepper-first-link" />
        <StageIcon picture={icons.phoneIcon} opacity={1} testID="stepper-phone" />
        <LinkView link={secondLink} testID="stepper-second-link" />
        <StageIcon
          picture={icons.upload_symptom}
          opacity={isMobileToCloud ? 1 : FADED}
          testID="stepper-cloud"
        />
      </View>
      {/* Each caption takes half the strip, so a long word of a language still fits under its link. */}
      <View style={$row}>
        <View style={[$caption, { opacity: leftOpacity }]} testID="stepper-left-caption">
          {isBiosensorToMobileCompleted && <Tick testID="stepper-left-tick" />}
          <Text style={$captionText}>{`${t('FROM_BIOSENSOR')} \n${t('TO_MOBILE')}`}</Text>
        </View>
        <View style={$caption} testID="stepper-right-caption">
          {isMobileToCloudCompleted && <Tick testID="stepper-right-tick" />}
          <Text style={[$captionText, { opacity: isMobileToCloud ? 1 : FADED }]} testID="stepper-right-text">
            {`${t('FROM_MOBILE')}\n${t('TO_CLOUD')}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

function StageIcon({ picture, opacity, testID }: { picture: Picture; opacity: number; testID: string }) {
  return <CircleIcon icons={picture} containerStyle={[$stageIcon, { opacity }]} testID={testID} />;
}

function LinkView({ link, testID }: { link: Link; testID: string }) {
  if (link.animated)
    return (
      <Image source={ecgProgress} style={$animated} resizeMode="stretch" testID={`${testID}-animated`} />
    );
  return (
    <View style={$linkBox} testID={testID}>
      <View style={[$line, { opacity: link.opacity }]} testID={`${testID}-line`} />
    </View>
  );
}

function Tick({ testID }: { testID: string }) {
  return <Image source={icons.tickIcon} style={$tick} resizeMode="contain" testID={testID} />;
}

const ICON = responsiveScale(52);
const LINK_HEIGHT = responsiveScale(24);

const $strip: ViewStyle = {
  backgroundColor: colorRoles.background,
  paddingVertical: spacing.md,
  paddingHorizontal: spacing.xs,
};
const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const $stageIcon: ViewStyle = {
  width: ICON,
  height: ICON,
  borderRadius: ICON / 2,
  borderWidth: 2,
  borderColor: colorRoles.accent,
};
const $linkBox: ViewStyle = { flex: 1, height: LINK_HEIGHT, justifyContent: 'center' };
const $line: ViewStyle = { height: 2, backgroundColor: colorRoles.accent };
const $animated: ImageStyle = { flex: 1, height: LINK_HEIGHT };
const $caption: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'flex-start',
  justifyContent: 'center',
  marginTop: spacing.xs,
};
const $captionText: TextStyle = {
  ...FONTS.body21,
  color: colorRoles.text,
  fontSize: responsiveScale(13),
  lineHeight: responsiveScale(18),
  textAlign: 'center',
  flexShrink: 1,
};
const $tick: ImageStyle = {
  width: responsiveScale(16),
  height: responsiveScale(16),
  marginRight: spacing.xxs,
  marginTop: 1,
};
