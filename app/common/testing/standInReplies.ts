import { afterEach, beforeEach } from 'vitest';
import { lastValueFrom, type Observable } from 'rxjs';
import { getRequestFunction, parse, setRequestFunction, type Service } from '../../../commons/core';
import { signInAs, startStandIn, type StandInService } from '../../../dev/service/testing/standIn';

/** What one read against the stand-in gives: the record as the service read it, and the body as it came. */
export interface StandInRead<T> {
  record: T;
  /** The reply's body parsed as the framework parses it, before any schema read it. */
  body: unknown;
}

/** The app's requests answered by a fresh stand-in service, signed in as one of its demo users. */
export interface StandInSession {
  read<S extends Service, T>(service: S, call: (service: S) => Observable<T>): Promise<StandInRead<T>>;
  standIn: StandInService;
  close(): Promise<void>;
}

/** Starts a stand-in, signs `user` in and routes the app's requests to it until `close`. */
export async function standInSession(user = 'employee'): Promise<StandInSession> {
  const standIn = await startStandIn();
  const headers = await signInAs(standIn, user);
  const bodies: string[] = [];
  const previous = getRequestFunction();
  setRequestFunction(async (url, init) => {
    const answer = await standIn.inject({
      method: init?.method ?? 'GET',
      url,
      headers: init?.headers as Record<string, string>,
      payload: typeof init?.body === 'string' ? init.body : undefined,
    });
    bodies.push(answer.body);
    return new Response(answer.body === '' ? null : answer.body, { status: answer.statusCode });
  });
  const session = {
    isAuthenticated: () => true,
    getAccessToken: () => headers['x-accesstoken'],
    getDeviceUniqueId: () => headers['x-mobileid'],
  };
  return {
    standIn,
    async read(service, call) {
      service.securityManager = session;
      const record = await lastValueFrom(call(service));
      const text = bodies[bodies.length - 1] ?? '';
      return { record, body: text === '' ? null : parse(text) };
    },
    async close() {
      setRequestFunction(previous);
      await standIn.close();
    },
  };
}

/** Gives each test of the calling suite a fresh stand-in session of `user`, closed after the test. */
export function standInPerTest(user = 'employee'): () => StandInSession {
  let current: StandInSession | null = null;
  beforeEach(async () => {
    current = await standInSession(user);
  });
  afterEach(async () => {
    await current?.close();
    current = null;
  });
  return () => {
    if (!current) throw new Error('The stand-in runs only during a test');
    return current;
  };
}
