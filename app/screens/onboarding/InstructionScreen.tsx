import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function InstructionScreen() {
  return <ScreenPlaceholder />;
}
