import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { App } from './App';
import { appName } from './appName';

/** The app's entry: `root` (the app itself unless told) registered under the app's name, which is returned. */
export function registerApp(root: ComponentType = App): string {
  AppRegistry.registerComponent(appName.name, () => root);
  return appName.name;
}
