// The provider's own module: the package's index also loads every menu and renderer, which the
// root does not draw.
declare module 'react-native-popup-menu/src/MenuProvider' {
  export { MenuProvider as default } from 'react-native-popup-menu';
}
