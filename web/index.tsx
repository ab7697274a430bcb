import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { devGalleries } from '../app/dev/devGalleries';
import { RoadPage } from './RoadPage';

// The app's registered name; until the navigator exists its root is the road's plain page.
const APP_NAME = 'VelmoraHybrid';

/** Development builds show a gallery instead when the address names one (`?gallery=assets`). */
function rootComponent(): ComponentType {
  const gallery = new URLSearchParams(window.location.search).get('gallery');
  return (__DEV__ && gallery && devGalleries[gallery]) || RoadPage;
}

const Root = rootComponent();
AppRegistry.registerComponent(APP_NAME, () => Root);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
