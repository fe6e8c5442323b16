import { startApp } from './app/shell/startApp';

startApp();
