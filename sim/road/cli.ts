/*
 * Runs the road with the options from the command line and turns the outcome into an exit code: 0
 * for an intact recording, 1 for one that differs, 2 for an error.
 */
import './releaseBuild';
import { formatIntegrity } from './checkIntegrity';
import { parseRoadOptions, ROAD_USAGE } from './RoadOptions';
import { runRoad } from './runRoad';

// The whole road on loopback; the last line is the integrity verdict.
try {
  const options = parseRoadOptions(process.argv.slice(2));
  if (!options) {
    console.log(ROAD_USAGE);
    process.exit(0);
  }
  const { report, dataDir } = await runRoad(options, (line) => console.log(line));
  console.log(`phone data kept in ${dataDir}`);
  console.log(formatIntegrity(report));
  // With no samples the other counts are zero too, so an empty run must not pass.
  const clean =
    report.missing === 0 && report.duplicated === 0 && report.mismatched === 0 && report.samples > 0;
  process.exit(clean ? 0 : 1);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(2);
}
