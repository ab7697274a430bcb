import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { App } from '../app/App';
import { AppWithDevPanel } from '../app/dev/AppWithDevPanel';
import { devGalleryFromAddress } from '../app/dev/devGalleryFromAddress';
import { keepDevControls } from '../app/dev/keepDevControls';
import { registerApp } from '../app/registerApp';
import { installDevHook } from '../app/platform/dev-controls/devHook';
import { createWebSplash } from '../app/platform/splash/web';
import { installWebPlatform } from '../app/platform/webPlatform';
import { RoadPage } from './RoadPage';

// react-native-web stops a running timing animation through React Native's `global`, which a
// browser lacks: without it, leaving the tabbed home (its bar animates) throws and blanks the page.
(globalThis as { global?: typeof globalThis }).global ??= globalThis;

/**
 * The development page the address names, if any: the patch-to-cloud road (`?road`, which
 * installs the facilities itself, over a wiped browser storage) or a gallery (`?gallery=assets`).
 */
function devPage(search: string): ComponentType | undefined {
  if (__DEV__ && new URLSearchParams(search).has('road')) return RoadPage;
  return devGalleryFromAddress(search);
}

/** The page's entry: the app on the page's facilities, unless development builds show another page. */
async function start(): Promise<void> {
  let root = devPage(window.location.search);
  if (root) {
    // Only the app's navigator takes the launch screen away itself.
    createWebSplash().hide();
  } else {
    await installWebPlatform();
    if (__DEV__) {
      // The panel's and the tests' answers outlive a reload, and `window.__dev` sets them.
      keepDevControls(window.sessionStorage);
      installDevHook(window);
    }
    root = __DEV__ ? AppWithDevPanel : App;
  }
  const name = registerApp(root);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}

void start();
