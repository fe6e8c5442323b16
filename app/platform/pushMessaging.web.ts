/*
 * Gives the browser build one in-process hub, created as the module loads and shared by its
 * importers.
 */
import { createPushMessageHub } from './pushMessageHub';

export const pushMessaging = createPushMessageHub();
