/** Ports of the browser-test run: the built app and two stand-in services. */
export const APP_PORT = 4174;
export const SERVICE_PORT = 3101;
export const SECOND_SERVICE_PORT = 3102;
export const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;
export const SECOND_SERVICE_URL = `http://127.0.0.1:${SECOND_SERVICE_PORT}`;
