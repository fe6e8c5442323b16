/** The advertising app event logged at every start of a production build, and its description. */
export const OPEN_APP = 'open_app';
export const OPEN_APP_DESCRIPTION = 'first open app';

/** The open-app event's parameters: its description under the advertising service's own name. */
export const OPEN_APP_PARAMS = { fb_description: OPEN_APP_DESCRIPTION };
