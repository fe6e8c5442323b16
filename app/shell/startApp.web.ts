import { AppRegistry } from 'react-native';

import { appName } from '../config/appName';
import { Entry } from './Entry';

/** In the browser the registered component is also started on the page's root element. */
export function startApp() {
  AppRegistry.registerComponent(appName.name, () => Entry);
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
}
