// What the other features use of the finance screens: their links and analytics, and the
// server's dates.
export { logFinanceEvent, logFinanceScreen, openPage, openWhatsApp } from './financeLinks';
export { parseServerDate } from './financeDates';
