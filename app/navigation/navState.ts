import type { NavParams } from './navActions';

/** One route of a stack; a route that hosts a navigator also holds that navigator's state. */
export type NavRoute = {
  key: string;
  routeName: string;
  params?: NavParams;
  index?: number;
  routes?: NavRoute[];
};

/** The root stack's state, the value of the `nav` slice. */
export type NavState = {
  index: number;
  routes: NavRoute[];
};
