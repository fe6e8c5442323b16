// In the browser the development build is served by the local stand-in itself, so its
// defaults point at the page's own origin: any port the stand-in was started on works.
export const LOCAL_SERVER_ORIGIN =
  typeof window !== 'undefined' && window.location?.origin?.startsWith('http')
    ? window.location.origin
    : 'http://127.0.0.1:8787';
