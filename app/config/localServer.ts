// Where the development defaults point on a phone or in Jest: the local stand-in on loopback.
export const LOCAL_SERVER_ORIGIN = 'http://127.0.0.1:8787';
