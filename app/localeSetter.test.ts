/*
 * Plays sequences of locale calls, load results and retry delays against the locale setter and
 * compares what ends up drawn, stored and reported. Spanish sits behind a deferred module whose
 * loads the test settles by hand, while other languages count as already loaded. Fake timers make
 * the back-off a step like the others, so each case runs in a fixed order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferredModule } from '../commons/core/deferredModule';
import { languageOf } from '../commons/i18n/translate';
import { createLocaleSetter } from './localeSetter';

/** Spanish's texts load on demand; each load waits until the test lets it arrive or fail. */
function harness() {
  // One entry per loader call, oldest first; a retry adds a new entry, so "fail" then "arrive"
  // settle different loads.
  const loads: Array<{ arrive: () => void; fail: () => void }> = [];
  const spanish = deferredModule(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        loads.push({ arrive: () => resolve({ hello: 'Hola' }), fail: () => reject(new Error('offline')) });
      }),
    { retryDelays: [1000] },
  );
  // Nothing is drawn yet, but the store already holds Spanish, as on a start with a remembered
  // locale.
  const state = { drawn: null as string | null, stored: 'es' as string | null, events: [] as string[] };
  // Looks up by language, not by full code, so "es-MX" waits for the same texts as "es".
  const set = createLocaleSetter({
    tables: { languageOf: (code) => (languageOf(code) === 'es' ? spanish : undefined) },
    apply: (code) => {
      state.drawn = code;
      state.stored = code;
      state.events.push(`apply ${code}`);
    },
    // Unlike `apply`, this leaves `stored` alone, which is how a case can end with English drawn
    // and Spanish still stored.
    show: (code) => {
      state.drawn = code;
      state.events.push(`show ${code}`);
    },
    drawn: () => state.drawn,
    // Recorded only when a late locale replaces one already drawn; a first locale that arrives
    // late gives "apply es" without a refresh.
    refresh: () => state.events.push('refresh'),
    fallback: 'en',
  });
  return { set, loads, state };
}

type Step = `set ${string}` | 'arrive' | 'fail' | 'back-off';

// The device store holds "es" at the start of each case; `stored` is what it holds at the end.
const cases: Array<{ name: string; steps: Step[]; drawn: string; stored: string; events: string[] }> = [
  {
    name: 'the stored Spanish arrives late, after the sign-in took English: English stays',
    steps: ['set es', 'set en', 'arrive'],
    drawn: 'en',
    stored: 'en',
    events: ['apply en'],
  },
  {
    name: 'two Spanish calls while the texts load: the latest is taken once they arrive',
    steps: ['set es', 'set es-MX', 'arrive'],
    drawn: 'es-MX',
    stored: 'es-MX',
    events: ['apply es-MX'],
  },
  {
    name: 'English drawn, then Spanish: taken when its texts arrive, and the screens draw again',
    steps: ['set en', 'set es', 'arrive'],
    drawn: 'es',
    stored: 'es',
    events: ['apply en', 'apply es', 'refresh'],
  },
  {
    name: 'the first load fails: English is shown but the stored Spanish kept, and the retry brings it',
    steps: ['set es', 'fail'],
    drawn: 'en',
    stored: 'es',
    events: ['show en'],
  },
  {
    name: 'a failed first load followed by the retry that loads the texts',
    steps: ['set es', 'fail', 'back-off', 'arrive'],
    drawn: 'es',
    stored: 'es',
    events: ['show en', 'apply es', 'refresh'],
  },
  {
    name: 'a failed load after English was drawn changes nothing',
    steps: ['set en', 'set es', 'fail'],
    drawn: 'en',
    stored: 'en',
    events: ['apply en'],
  },
  {
    name: 'a retry that lands after a later English call is ignored',
    steps: ['set es', 'fail', 'set en', 'back-off', 'arrive'],
    drawn: 'en',
    stored: 'en',
    events: ['show en', 'apply en'],
  },
  {
    name: 'Spanish set again once loaded is taken at once',
    steps: ['set es', 'arrive', 'set en', 'set es'],
    drawn: 'es',
    stored: 'es',
    events: ['apply es', 'apply en', 'apply es'],
  },
];

describe('the locale setter', () => {
  beforeEach(() => {
    // Must be in place before the harness runs, so that the 1000 ms retry delay is held by the
    // fake clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each(cases)('$name', async ({ steps, drawn, stored, events }) => {
    const { set, loads, state } = harness();
    for (const step of steps) {
      if (step.startsWith('set ')) set(step.slice(4));
      else if (step === 'back-off') await vi.advanceTimersByTimeAsync(1000);
      else loads.shift()![step === 'arrive' ? 'arrive' : 'fail']();
      // Moves no time, but lets the promise callbacks of this step finish before the next one
      // starts.
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(state).toEqual({ drawn, stored, events });
  });
});
