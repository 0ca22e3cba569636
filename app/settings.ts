// Deployment settings, fixed at build time (see README: "Pointing the app at another service").

/** Address of the service: the manifest's authority and its main data source. */
export const SERVICE_URL: string = (import.meta.env.VITE_SERVICE_URL ?? 'http://127.0.0.1:3001').replace(/\/+$/, '');

/** The client secret the app presents to the service. */
export const CLIENT_SECRET: string = import.meta.env.VITE_CLIENT_SECRET ?? 'plinth';
