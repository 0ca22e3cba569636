/// <reference types="vite/client" />

// Build-time flags injected by Vite's `define`.
declare const __DEV__: boolean;

interface ImportMetaEnv {
  /** Address of the service the app talks to (authority and main data source). */
  readonly VITE_SERVICE_URL?: string;
  /** Client secret presented by the app; a deployment setting. */
  readonly VITE_CLIENT_SECRET?: string;
  /** Host of the help pages the login screen links to. */
  readonly VITE_HELP_SITE?: string;
  /** Address template of the map's background tiles ({z}/{x}/{y}); the default is the public street map. */
  readonly VITE_MAP_TILES?: string;
  /** Credit of the tile provider shown on the map (HTML). */
  readonly VITE_MAP_TILES_ATTRIBUTION?: string;
}
