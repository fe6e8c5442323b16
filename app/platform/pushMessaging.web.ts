import { createPushMessageHub } from './pushMessageHub';

// Browsers get no push messages from the backend; the hub keeps the interface working.
export const pushMessaging = createPushMessageHub();
