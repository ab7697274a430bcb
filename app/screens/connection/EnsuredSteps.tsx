/*
 * Holds the user back until both statements are ticked, then moves on to
 * `ApplyBiosensorInstruction`. Each tick item reports its value to a local state, and the two
 * states together enable the button. The dry wipe takes a second path into the store, while the
 * alcohol tick lives only as long as the screen. Pressing CONTINUE logs the analytics event and
 * then navigates.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { Text } from '../../components/Text';
import { WhiteLabelButton } from '../../components/WhiteLabelButton';
import { YesTickItem } from '../../components/YesTickItem';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import { navigationParams } from '../../constants/navigationParams';
import { ScreenNames } from '../../constants/ScreenNames';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { saveSkinWipedState } from '../../store/actionCreators';
import { useDispatchAction } from '../../store/useDispatchAction';
import { colorRoles, spacing, textRoles } from '../../theme/theme';

/** The checklist before the patch goes on: chest cleaned with alcohol and dried; the dry wipe is stored. */
export function EnsuredSteps(_props: ScreenProps<'EnsuredSteps'>) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useDispatchAction();
  // Both ticks start false on each mount, and mounting does not touch the stored flag. The button
  // looks at these local values only, so a dry wipe stored on an earlier visit does not enable it.
  const [alcohol, setAlcohol] = useState(false);
  const [dryWipe, setDryWipe] = useState(false);

  // Runs on unticking as well, so the store follows the box back to false. The two writes belong
  // together: without the first the button would not react, without the second the store would
  // keep an outdated answer.
  const wiped = (value: boolean) => {
    setDryWipe(value);
    dispatch(saveSkinWipedState(value));
  };

  const next = () => {
    customFBEvent(
      AnalyticsEvent.steps_before_fixing_btn,
      navigationParams(ScreenNames.EnsuredSteps, ScreenNames.ApplyBiosensorInstruction),
    );
    navigation.navigate('ApplyBiosensorInstruction');
  };

  return (
    <SafeAreaScreen>
      <ScrollView contentContainerStyle={$content} testID="screen-EnsuredSteps">
        <Text style={$heading}>{`${t('STEPS_ENSURED')} \n${t('FIXING_BIOSENSOR')}`}</Text>
        <YesTickItem
          textDescription="ALCOHOL"
          onSetSelected={setAlcohol}
          margin={spacing.xs}
          testID="tick-alcohol"
        />
        <YesTickItem
          textDescription="SKIN_WIPE"
          onSetSelected={wiped}
          margin={spacing.xs}
          testID="tick-dry-wipe"
        />
      </ScrollView>
      <View style={$footer}>
        <WhiteLabelButton
          label="CONTINUE"
          onPress={next}
          disabled={!(alcohol && dryWipe)}
          testID="ensured-continue"
        />
      </View>
    </SafeAreaScreen>
  );
}

/**
 * This pads the scrolled content, not the scroll view's own frame.
 */
const $content = { padding: spacing.md } as const;
const $heading = {
  ...textRoles.title,
  color: colorRoles.text,
  textAlign: 'center',
  marginVertical: spacing.md,
} as const;
/**
 * The footer sits outside the scroll view, so the button stays in view when a small screen or long
 * texts make the checklist scroll.
 */
const $footer = { padding: spacing.lg } as const;
