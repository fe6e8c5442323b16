import { AppRegistry } from 'react-native';

import { appName } from '../config/appName';
import { Entry } from './Entry';

/** Registers the root component with the phone's app registry under the app's name. */
export function startApp() {
  AppRegistry.registerComponent(appName.name, () => Entry);
}
