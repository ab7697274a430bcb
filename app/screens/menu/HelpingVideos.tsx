/*
 * Lists the help videos with a translated title above each and a cancel button below that goes
 * back. useHelpingVideos picks the videos, tells whether the phone is connected and supplies the
 * Player component; player events go to onPlayerEvent, which lives outside the component.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, View, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { Text } from '../../components/Text';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { colorRoles, colors, spacing, textRoles } from '../../theme/theme';
import { BorderedButton } from '../diary/BorderedButton';
import { onPlayerEvent, useHelpingVideos } from './useHelpingVideos';

/** The three help videos in the patient's language, each in the video host's player. */
export function HelpingVideos(_props: ScreenProps<'HelpingVideos'>) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { videos, connected, Player } = useHelpingVideos();
  // A player is mounted only while connected, so losing the connection unmounts it. Its
  // surrounding area is always drawn. Titles serve as keys and must therefore stay distinct.
  return (
    <SafeAreaScreen>
      <ScrollView contentContainerStyle={$body} testID="screen-HelpingVideos">
        {videos.map(({ title, videoId }) => (
          <View key={title} style={$item}>
            <Text style={$title}>{t(title)}</Text>
            <View style={$area} testID={`video-${title}`}>
              {connected && <Player videoId={videoId} onEvent={onPlayerEvent} />}
            </View>
          </View>
        ))}
        <BorderedButton title="CANCEL" onButtonClick={() => navigation.goBack()} testID="videos-cancel" />
      </ScrollView>
    </SafeAreaScreen>
  );
}

const $body: ViewStyle = { padding: spacing.md, gap: spacing.lg, backgroundColor: colorRoles.surface };
const $item: ViewStyle = { gap: spacing.xs };
const $title: TextStyle = { ...textRoles.label, color: colorRoles.text };
/**
 * The fixed height keeps the place of a player that is not mounted, so the list does not jump when
 * one appears.
 */
const $area: ViewStyle = { width: '100%', height: 250, backgroundColor: colors.BLACK };
