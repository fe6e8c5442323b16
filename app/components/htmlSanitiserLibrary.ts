// What the browser's drawing of server HTML uses of its sanitiser: the instance the package
// makes for the page's own window.
export { default } from 'dompurify';
