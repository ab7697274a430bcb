import type { RouteName } from '../constants/RouteName';

/** What the first screen of a launch is worked out from. */
export interface StartFacts {
  /** The procedure waits for its finish (`appState` is `UPLOAD_DONE_FINISH_PENDING`). */
  finishPending: boolean;
  isProcedureTerminated: boolean;
  isUnusedPatch: boolean;
  isReplaced: boolean;
  registrationSuccess: boolean;
  permissionGranted: boolean;
  attempted: boolean;
}

/**
 * The route the stack opens on without a restored state or a link, and the condition line to
 * log (none when the procedure's end decides).
 */
export function initialRouteName(facts: StartFacts): { route: RouteName; conditionLine?: string } {
  if (facts.finishPending || facts.isProcedureTerminated) return { route: 'DiaryUpload' };
  const conditionLine =
    'Initial route name condition: ' +
    [
      !facts.isUnusedPatch,
      facts.isReplaced,
      facts.registrationSuccess,
      facts.permissionGranted,
      !facts.registrationSuccess,
      !facts.attempted,
    ].join(',');
  return { route: routeByRegistration(facts), conditionLine };
}

function routeByRegistration(facts: StartFacts): RouteName {
  if (facts.isUnusedPatch) return 'Dashboard';
  if (facts.isReplaced) return 'QRCodeScreen';
  if (facts.registrationSuccess) return facts.permissionGranted ? 'Dashboard' : 'PrivacyPolicy';
  if (facts.attempted) return 'InstructionScreen';
  return 'PrivacyPolicy';
}
