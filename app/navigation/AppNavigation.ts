import type { NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '../constants/RootStackParamList';

/**
 * The navigation `useNavigation()` gives anywhere in the app, typed with the root parameter list:
 * for the helpers that are handed it.
 */
export type AppNavigation = Omit<
  NavigationProp<RootStackParamList>,
  'getState' | 'setParams' | 'replaceParams' | 'setOptions'
>;
