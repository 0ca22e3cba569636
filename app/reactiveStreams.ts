import { debounce, debounceTime, merge, Observable, zip } from 'rxjs';

/**
 * The reactive-streams functions start-up makes reachable process-wide, through which feature services merge,
 * zip, create and debounce request streams. Named one by one so that the bundle holds only these.
 */
export const reactiveStreams = Object.freeze({ merge, zip, Observable, debounce, debounceTime });

export type ReactiveStreams = typeof reactiveStreams;
