import { App } from '../App';
import { DevPanel } from './DevPanel';

/** The root of development builds: the app inside the development panel's frame. */
export function AppWithDevPanel() {
  return (
    <DevPanel>
      <App />
    </DevPanel>
  );
}
