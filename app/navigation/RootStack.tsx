import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../constants/RootStackParamList';
import { ROUTE_NAMES, type RouteName } from '../constants/RouteName';
import { navigateBackToExisting } from './navigateBackToExisting';
import { routeScreens, SWIPE_BACK_OFF } from './routeScreens';
import { ScreenWhenReady } from './ScreenWhenReady';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** One route's entry; generic so that its screen is checked against that route's props. */
function routeEntry<R extends RouteName>(name: R) {
  return (
    <Stack.Screen
      key={name}
      name={name}
      component={routeScreens[name]}
      options={SWIPE_BACK_OFF.has(name) ? { gestureEnabled: false } : undefined}
    />
  );
}

/** The app's one stack: the 50 routes in registration order, none with the navigator's header. */
export function RootStack({ initialRouteName }: { initialRouteName: RouteName }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={navigateBackToExisting}
      screenLayout={({ route, children }) => <ScreenWhenReady route={route.name}>{children}</ScreenWhenReady>}
    >
      {ROUTE_NAMES.map(routeEntry)}
    </Stack.Navigator>
  );
}
