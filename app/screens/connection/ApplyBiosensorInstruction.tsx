import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function ApplyBiosensorInstruction() {
  return <ScreenPlaceholder />;
}
