import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function ProcedureComplete() {
  return <ScreenPlaceholder />;
}
