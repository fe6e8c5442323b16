import { marketplaceFamily, shopFamily } from '../effects/RootEffects';
import { navChrome } from '../navigation/AppNavigation';
import { homeScreen } from './screenRegistry';
import { downloadAhead } from './sharedChunk';

/**
 * On a signed-in start, the parts its home runs before the first card shows download as the store
 * is made, while the page's own script is still running: the marketplace's workers (which put in
 * the grid's first page, sent ahead by the first-load watch), the shop's, the home's module with
 * its grid's list, the navigator's controls. Each would otherwise start downloading only once the
 * app asks for it, after the stored state is back and the home is drawn. They run when the app
 * asks for them, as before. A signed-out start (and the phone) downloads nothing here.
 */
export function downloadSignedInHome(): void {
  downloadAhead([
    () => marketplaceFamily.rows.load(),
    () => shopFamily.rows.load(),
    () => homeScreen.ask(),
    () => navChrome.load(),
  ]);
}
