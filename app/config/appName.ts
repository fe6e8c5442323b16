import registered from './appName.json';

/**
 * The name under which the root component is registered with the phone's app registry. It sits
 * in a JSON file because the native configuration (`app.config.ts`) reads it too: the Android
 * activity must start the component registered under this name.
 */
export const appName: { readonly name: string; readonly displayName: string } = registered;
