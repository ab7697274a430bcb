import { View } from 'react-native';
import { App } from '../App';
import { DevPanel } from './DevPanel';

/** The root of development builds: the app, with the development panel over it. */
export function AppWithDevPanel() {
  return (
    <View style={$page}>
      <App />
      <DevPanel />
    </View>
  );
}

const $page = { flex: 1 } as const;
