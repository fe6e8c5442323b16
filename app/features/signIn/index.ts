// What the other features use of the sign-in: its analytics events.
export { logAuthEvent } from './analyticsEvents';
