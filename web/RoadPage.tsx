/*
 * Shows a road's progress while it runs in the page and colours its closing line by whether the
 * result was clean. On mounting it first tries to take up a road that a reload broke off; when
 * there is none, the state returns to idle and the run button is offered. Resumed, new and
 * benchmark runs all go through the same settle step, which moves the state from running to
 * finished, failed or back to idle. Once finished or failed, the page must be reloaded for another
 * run.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../app/components/Text';
import type { RoadStartRequest } from '../sim/dev/RoadControl';
import { resumePageRoad, runPageRoad, type PageRoadResult } from './road/pageRoad';
import { timePageTransfer } from './road/pageTransferBench';

type RoadState = 'idle' | 'running' | 'finished' | 'failed';

/** The road's choices from the page's address: ?road&minutes=3&live=6&interrupt=0&absence=5. */
function requestFromAddress(search: string): RoadStartRequest {
  const query = new URLSearchParams(search);
  // Leaves an absent choice undefined, while one given without a value counts as 0:
  // ?road&minutes=3&live= gives recordedMinutes 3, liveSeconds 0 and absenceSeconds undefined.
  const number = (name: string) => (query.has(name) ? Number(query.get(name)) : undefined);
  return {
    recordedMinutes: number('minutes'),
    liveSeconds: number('live'),
    interrupt: query.get('interrupt') !== '0',
    absenceSeconds: number('absence'),
  };
}

/**
 * The development page the app's root shows until the navigator exists: it runs the
 * patch-to-cloud road with the library inside the page and shows its progress lines, ending
 * with the integrity line the stand-in computed.
 */
export function RoadPage() {
  const [lines, setLines] = useState<string[]>([]);
  const [state, setState] = useState<RoadState>('idle');
  const [verdict, setVerdict] = useState<PageRoadResult | undefined>();
  const started = useRef(false);

  // Appends through the updater form, so lines reported in quick succession all land, and keeps
  // one identity, so a new line does not set off the effect below again.
  const say = useCallback((line: string) => setLines((earlier) => [...earlier, line]), []);

  const settle = useCallback(
    (road: Promise<PageRoadResult | undefined>) => {
      setState('running');
      road.then(
        (result) => {
          setVerdict(result);
          setState(result ? 'finished' : 'idle');
        },
        (error: unknown) => {
          say(error instanceof Error ? error.message : String(error));
          setState('failed');
        },
      );
    },
    [say],
  );

  useEffect(() => {
    // Kept in a ref, so a repeated run of the effect, as React's strict mode makes in development,
    // does not take up the same saved road twice.
    if (started.current) return;
    started.current = true;
    settle(resumePageRoad(say));
  }, [say, settle]);

  const run = () => {
    const request = requestFromAddress(window.location.search);
    // The benchmark's mode (?road&bench): the transfer alone, timed.
    if (!new URLSearchParams(window.location.search).has('bench')) {
      settle(runPageRoad(request, say));
      return;
    }
    // The transfer alone yields a count and a time but no integrity verdict, so clean is set here
    // to fit the shape settle takes and show the line in the clean colour. 1200 blocks in 2.34567
    // seconds read TRANSFER blocks=1200 seconds=2.346.
    const timing = timePageTransfer(request.recordedMinutes ?? 0, say).then(({ blocks, seconds }) => ({
      line: `TRANSFER blocks=${blocks} seconds=${seconds.toFixed(3)}`,
      clean: true,
    }));
    settle(timing);
  };

  return (
    <View style={styles.page}>
      <Text style={styles.title}>Patch-to-cloud road</Text>
      <Text style={styles.note}>
        A simulated patch and the backend stand-in run in the dev server; the device library runs in this
        page.
      </Text>
      {state === 'idle' && (
        <Pressable accessibilityRole="button" testID="road-run" onPress={run} style={styles.button}>
          <Text style={styles.buttonText}>Run the road</Text>
        </Pressable>
      )}
      <ScrollView style={styles.lines} testID="road-lines">
        {lines.map((line, index) => (
          <Text key={index} style={styles.line}>
            {line}
          </Text>
        ))}
      </ScrollView>
      {verdict && (
        <Text testID="road-integrity" style={[styles.verdict, verdict.clean ? styles.clean : styles.unclean]}>
          {verdict.line}
        </Text>
      )}
      {state !== 'idle' && state !== 'running' && (
        <Text style={styles.note}>Reload the page to run the road again.</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12, backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '600', color: '#333333' },
  note: { fontSize: 14, color: '#555555' },
  button: {
    alignSelf: 'flex-start',
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 8,
    backgroundColor: '#1b5e91',
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  lines: { flex: 1, borderWidth: 1, borderColor: '#d5d5d5', borderRadius: 4, padding: 8 },
  line: { fontFamily: 'monospace', fontSize: 12, color: '#333333' },
  verdict: { fontFamily: 'monospace', fontSize: 13, fontWeight: '600' },
  clean: { color: '#1b7a3a' },
  unclean: { color: '#b3261e' },
});
