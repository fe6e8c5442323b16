import App from './App';

/** What the app registry starts: the root component. */
export function Entry() {
  return <App />;
}
