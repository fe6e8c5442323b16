// The screens' callback record sits with the store's building blocks, where the slices' request
// types can use it; workers may also import it from here.
export type { ScreenCallbacks } from '../records/screenCallbacks';
