import { useEffect } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { resolveDi } from './adapters/resolveDi';
import { setUpI18n } from './services/language/setUpI18n';
import { Navigator } from './navigation/Navigator';
import { startUp } from './startUp';
import { storeBinding } from './store/storeBinding';

/** Before the platform has measured the screen (always so in a page): the window, no insets. */
function windowMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/**
 * The root of the screens. Drawing binds the repositories first, so that the store made on the
 * binding's first use holds them, and the texts' language is read through them; the store's
 * persisted keys are back before the navigator draws.
 */
export function App() {
  resolveDi();
  const { store, persistor, Provider, PersistGate } = storeBinding();
  setUpI18n();
  useEffect(startUp, []);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? windowMetrics()}>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <Navigator />
        </PersistGate>
      </Provider>
    </SafeAreaProvider>
  );
}
