import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { DashboardTabParamList } from '../../navigation/DashboardTabParamList';
import { DiaryScreen } from '../diary/DiaryScreen';
import { HomeScreen } from './HomeScreen';
import { MoreScreen } from './MoreScreen';

const Tabs = createBottomTabNavigator<DashboardTabParamList>();

/** The tabbed home: home, diary and the More menu. */
export function Dashboard() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeScreen" component={HomeScreen} />
      <Tabs.Screen name="DiaryScreen" component={DiaryScreen} />
      <Tabs.Screen name="MoreScreen" component={MoreScreen} />
    </Tabs.Navigator>
  );
}
