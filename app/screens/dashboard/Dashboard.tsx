import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ViewStyle } from 'react-native';
import { useHardwareBack } from '../../components/useHardwareBack';
import type { TextKey } from '../../i18n/en';
import type { DashboardTabParamList } from '../../constants/DashboardTabParamList';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { hasNotchDevice, isPlatformIos } from '../../services/device/platformPredicates';
import { isPatchUnRegistered } from '../../services/registration/isPatchUnRegistered';
import type { Picture } from '../../theme/picture';
import { colorRoles, icons } from '../../theme/theme';
import { DiaryScreen } from '../diary/DiaryScreen';
import { HomeScreen } from './HomeScreen';
import { MoreScreen } from './MoreScreen';
import { TabBarItem } from './TabBarItem';

const Tabs = createBottomTabNavigator<DashboardTabParamList>();

interface TabLook {
  icon: Picture;
  size: number;
  label: TextKey;
  /** Whether the tab can be entered while the patch records unregistered. */
  openWhileUnregistered: boolean;
}

const TABS: Record<keyof DashboardTabParamList, TabLook> = {
  HomeScreen: { icon: icons.homeTabIcon, size: 22, label: 'HOME', openWhileUnregistered: false },
  DiaryScreen: { icon: icons.diaryTabIcon, size: 18, label: 'DIARY', openWhileUnregistered: false },
  MoreScreen: { icon: icons.moreTabIcon, size: 18, label: 'MORE', openWhileUnregistered: true },
};

/** The tabbed home: home, diary and the More menu; only More opens while the patch is unregistered. */
export function Dashboard(_props: ScreenProps<'Dashboard'>) {
  const { t } = useTranslation();
  // Read at each draw, so the tabs open as soon as the registration has been sent.
  const unregistered = isPatchUnRegistered();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const [activeTab, setActiveTab] = useState<keyof DashboardTabParamList>('HomeScreen');
  // Back on the diary or the More menu returns to the home tab; on the home tab that screen's own handler runs.
  useHardwareBack(
    () => {
      navigation.navigate('Dashboard', { screen: 'HomeScreen' });
      return true;
    },
    focused && activeTab !== 'HomeScreen',
  );
  const tabBar: ViewStyle = {
    height: isPlatformIos() && hasNotchDevice() ? 120 : 75,
    backgroundColor: colorRoles.surface,
  };
  return (
    <Tabs.Navigator
      backBehavior="firstRoute"
      screenOptions={({ route }) => {
        const look = TABS[route.name];
        const dimmed = unregistered && !look.openWhileUnregistered;
        return {
          headerShown: false,
          tabBarShowLabel: false,
          // The label is drawn inside the icon, which the tab bar hides from a screen reader.
          tabBarAccessibilityLabel: t(look.label),
          tabBarStyle: route.name === 'MoreScreen' ? { display: 'none' } : tabBar,
          tabBarIcon: ({ focused }) => (
            <TabBarItem
              icon={look.icon}
              size={look.size}
              label={look.label}
              focused={focused}
              dimmed={dimmed}
            />
          ),
        };
      }}
      screenListeners={({ route }) => ({
        focus: () => setActiveTab(route.name),
        tabPress: (event) => {
          if (isPatchUnRegistered() && !TABS[route.name].openWhileUnregistered) event.preventDefault();
        },
      })}
    >
      <Tabs.Screen name="HomeScreen" component={HomeScreen} />
      <Tabs.Screen name="DiaryScreen" component={DiaryScreen} />
      <Tabs.Screen name="MoreScreen" component={MoreScreen} />
    </Tabs.Navigator>
  );
}
