import { afterNavigatorArrival } from '../../commons/navigation/root/navigatorModule';

/**
 * What the screens after the sign-in need loaded (their code, the icon fonts), fetched while the login screen
 * waits for input so that the home screen draws as soon as the sign-in is accepted.
 */
const preloads: Array<() => void> = [];
let started = false;

/** Adds what to fetch ahead; it runs once, at the first `preloadSignedInScreens`. */
export function addSignedInPreload(preload: () => void): void {
  preloads.push(preload);
  if (started) afterNavigatorArrival(preload);
}

/** Starts every registered preload, once per page, after the navigator's code (which comes first). */
export function preloadSignedInScreens(): void {
  if (started) return;
  started = true;
  afterNavigatorArrival(() => {
    for (const preload of preloads) preload();
  });
}
