/** Fixed values shared across the app. */

/** The currency of analytics and advertising events that carry an amount. */
export const CURRENCY_IDR = 'IDR';
