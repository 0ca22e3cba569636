import { deferredModule } from '../../core/deferredModule';
import { navigatorArrival } from './navigatorArrival';
import type { NavigatorBuilder } from './startScreenTypes';

/** The navigator's code: at hand on the phone; in the browser the first code fetched after the first picture. */
export const navigatorModule = deferredModule<NavigatorBuilder>(
  () => (navigatorArrival.builderNow ? Promise.resolve(navigatorArrival.builderNow) : navigatorArrival.loadBuilder()),
  { name: 'The navigator' },
);

let settled = navigatorArrival.builderNow !== undefined;
const afterSettled: Array<() => void> = [];
navigatorModule.subscribe(() => {
  if (settled) return;
  settled = true;
  for (const work of afterSettled.splice(0)) work();
});

/**
 * Runs `work` once the navigator's first load has ended (loaded or failed), so that the code fetched ahead (the
 * banner, the screens after the sign-in) does not share the network with the navigator's, which the root starts
 * at the first picture.
 */
export function afterNavigatorArrival(work: () => void): void {
  if (settled) work();
  else afterSettled.push(work);
}
