// First the loader of bundle parts: some of the app's modules ask for a part as they load.
import './app/shell/partLoaderSetup';
import { startApp } from './app/shell/startApp';

startApp();
