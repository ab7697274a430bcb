import { AppRegistry } from 'react-native';
import { RoadPage } from './RoadPage';

// The app's registered name; until the navigator exists its root is the road's plain page.
const APP_NAME = 'VelmoraHybrid';

AppRegistry.registerComponent(APP_NAME, () => RoadPage);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
