import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function HolterDiary() {
  return <ScreenPlaceholder />;
}
