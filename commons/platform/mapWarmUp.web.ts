/**
 * Fetches and runs the map library ahead of a map's screen, on a screen that leads to one, so that opening the map
 * does not wait for the library to be fetched and set up. A failure is left alone: the map's screen loads the
 * library again, with its own retries.
 */
export function warmUpMap(): void {
  import('leaflet').catch(() => undefined);
}
