import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function EnsuredSteps() {
  return <ScreenPlaceholder />;
}
