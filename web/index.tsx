import './startDatabaseEarly';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { App } from '../app/App';
import { loadLaterScreens } from '../app/navigation/loadLaterScreens';
import { registerApp } from '../app/registerApp';
import { createWebSplash } from '../app/platform/splash/web';
import { installWebPlatform } from '../app/platform/webPlatform';

// react-native-web stops a running timing animation through React Native's `global`, which a
// browser lacks: without it, leaving the tabbed home (its bar animates) throws and blanks the page.
(globalThis as { global?: typeof globalThis }).global ??= globalThis;

/**
 * The development page the address names, if any: the patch-to-cloud road (`?road`, which
 * installs the facilities itself, over a wiped browser storage) or a gallery (`?gallery=assets`).
 * Loaded on demand, so release builds, where `__DEV__` is false, hold none of them.
 */
async function devPage(search: string): Promise<ComponentType | undefined> {
  if (!__DEV__) return undefined;
  if (new URLSearchParams(search).has('road')) return (await import('./RoadPage')).RoadPage;
  return (await import('../app/dev/devGalleryFromAddress')).devGalleryFromAddress(search);
}

/** The app, with the development panel and its hooks in development builds. */
async function appRoot(): Promise<ComponentType> {
  if (!__DEV__) return App;
  // The development server serves each module apart: reading the later screens after the
  // welcome would hold the next screen for seconds there, so they are read before it.
  await loadLaterScreens();
  const dev = await import('../app/dev/startDevTools');
  dev.startDevTools(window);
  return dev.AppWithDevPanel;
}

/** The page's entry: the app on the page's facilities, unless development builds show another page. */
async function start(): Promise<void> {
  let root = await devPage(window.location.search);
  if (root) {
    // Only the app's screens take the launch screen away themselves.
    createWebSplash().hide();
  } else {
    // The packet database loads meanwhile: the screens that reach it wait for it themselves.
    installWebPlatform();
    root = await appRoot();
  }
  const name = registerApp(root);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}

void start();
