/*
 * Lays out the procedure's home tab from the values and handlers that `useHome` returns. The
 * header, warning bar and upload bar stay fixed at the top, while the procedure card scrolls
 * beneath them. Both bars get the same `currentUploadedTime`, so they work from one figure.
 */
import { ScrollView, View, type ViewStyle } from 'react-native';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { isPatchUnRegistered } from '../../services/registration/isPatchUnRegistered';
import { colorRoles, colors } from '../../theme/theme';
import { DashboardHeader } from './DashboardHeader';
import { ProcedureCard } from './ProcedureCard';
import { ResumeUploadPrompt } from './ResumeUploadPrompt';
import { UploadProgressBar } from './UploadProgressBar';
import { useHome } from './useHome';
import { WarningBar } from './WarningBar';

/** The hub of the running procedure, kept in step with the clinic and the backend while shown. */
export function HomeScreen() {
  const home = useHome();
  // A plain read on each render, not a subscription: a change shows at the next redraw. The one
  // result goes to both bars and the card, so they agree within a draw.
  const unregistered = isPatchUnRegistered();
  // The warning bar's key changes with the whole second: redraws at 12100 and 12900 ms share key
  // 12 and keep the bar, one at 13000 ms gets key 13 and remounts it, losing any local state.
  return (
    <SafeAreaScreen insetBottom={false} backgroundColor={colors.white}>
      <View style={$screen} testID="screen-HomeScreen">
        <DashboardHeader deviceId={home.biosensorId} />
        <WarningBar
          // A fresh bar each second of a redraw, as the clock it shows moves on.
          key={Math.floor(Date.now() / 1000)}
          currentUploadedTime={home.currentUploadedTime}
          expectedEndTime={home.expectedEndTime}
          isUnRegisteredState={unregistered}
          alarmTime={home.alarmTime}
          presentDate={home.presentDate}
          focused={home.focused}
        />
        <UploadProgressBar
          progress={home.progress}
          uploadeEndTime={home.currentUploadedTime}
          isUnRegisteredState={unregistered}
        />
        <ScrollView style={$scroll}>
          <ProcedureCard
            startTime={home.startTime}
            endTime={home.expectedEndTime}
            onPress={home.onTransfer}
            reportClick={home.onReport}
            isUnRegisteredState={unregistered}
          />
        </ScrollView>
        {home.resumePrompt.shown && (
          <ResumeUploadPrompt onNo={home.resumePrompt.onNo} onYes={home.resumePrompt.onYes} />
        )}
      </View>
    </SafeAreaScreen>
  );
}

const $screen: ViewStyle = { flex: 1 };
const $scroll: ViewStyle = { flex: 1, backgroundColor: colorRoles.background };
