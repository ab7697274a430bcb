/*
 * Shows the shared placeholder as the whole of its content.
 */
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function HelpingVideos() {
  return <ScreenPlaceholder />;
}
