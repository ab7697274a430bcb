import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { App } from '../app/App';
import { AppWithDevPanel } from '../app/dev/AppWithDevPanel';
import { devGalleryFromAddress } from '../app/dev/devGalleryFromAddress';
import { registerApp } from '../app/registerApp';
import { installWebPlatform } from '../app/platform/webPlatform';
import { RoadPage } from './RoadPage';

/**
 * The page's entry: the app on the page's facilities. Development builds show another page
 * when the address names one: the patch-to-cloud road (`?road`, which installs the facilities
 * itself, over a wiped browser storage) or a gallery (`?gallery=assets`).
 */
async function start(): Promise<void> {
  const query = new URLSearchParams(window.location.search);
  const gallery = devGalleryFromAddress(window.location.search);
  let root: ComponentType;
  if (__DEV__ && query.has('road')) root = RoadPage;
  else if (gallery) root = gallery;
  else {
    await installWebPlatform();
    root = __DEV__ ? AppWithDevPanel : App;
  }
  const name = registerApp(root);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}

void start();
