// What the other features use of the orders: opening a WhatsApp chat.
export { openWhatsApp } from './orderLinks';
