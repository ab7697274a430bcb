import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function StopProcedureReason() {
  return <ScreenPlaceholder />;
}
