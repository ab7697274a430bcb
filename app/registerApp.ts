import { AppRegistry } from 'react-native';
import { App } from './App';
import { appName } from './appName';

/** The app's entry: the root registered under the app's name; returns that name. */
export function registerApp(): string {
  AppRegistry.registerComponent(appName.name, () => App);
  return appName.name;
}
