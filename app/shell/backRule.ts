import type { NavState } from '../navigation/navState';

/** What a hardware back press does: leave the app, go back, or clear the product detail first. */
export type BackDecision = 'exit' | 'back' | 'clearDetailThenBack';

/**
 * The back-button rule over the root stack R. At R's root: on `LoginScreen` the app ends; on
 * `Dashboard` it ends when the first tab is active and at its first screen, and otherwise goes
 * back (clearing the marketplace product detail first when the first tab shows its second
 * screen). With two root routes the app ends; deeper, it goes back. A lone start-up screen
 * ignores the press.
 */
export function decideBack(nav: NavState): BackDecision | 'ignore' {
  if (nav.index === 1) return 'exit';
  if (nav.index > 1) return 'back';
  const first = nav.routes[0];
  if (first?.routeName === 'LoginScreen') return 'exit';
  if (first?.routeName !== 'Dashboard') return 'ignore';
  const firstTab = first.routes?.[0];
  const firstTabIndex = firstTab?.index ?? 0;
  if ((first.index ?? 0) === 0 && firstTabIndex === 0) return 'exit';
  return firstTabIndex === 1 ? 'clearDetailThenBack' : 'back';
}
