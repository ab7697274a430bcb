import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function StopProcedureSuccess() {
  return <ScreenPlaceholder />;
}
