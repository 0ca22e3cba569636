import type { RequestFunction } from '../core/http';
import { refusalCallback, type SignInCallbacks } from './signInReply';

/** The parsed body of a reply: its JSON value, or a marker that it was not JSON (or could not be read). */
export type ReplyBody = { json: true; value: unknown } | { json: false };

export type SignInAnswer =
  { answered: true; response: Response; body: ReplyBody } | { answered: false; error: unknown };

/** Sends one sign-in POST (no body) and reads its answer; a request that gets no answer is reported as such. */
export async function sendSignIn(
  send: RequestFunction,
  url: string,
  headers: Record<string, string>,
): Promise<SignInAnswer> {
  let response: Response;
  try {
    response = await send(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers } });
  } catch (error) {
    return { answered: false, error };
  }
  let body: ReplyBody;
  try {
    body = { json: true, value: JSON.parse(await response.text()) as unknown };
  } catch {
    body = { json: false };
  }
  return { answered: true, response, body };
}

/** Applies a successful reply; throws, changing nothing, when the reply cannot be used. */
export type ApplyReply = (response: Response, body: ReplyBody) => void;

const log = (...items: unknown[]) => console.log(...items);

/**
 * Routes the answer of a password sign-in: no answer to `onNetworkError`; a success to `apply` (an unusable one to
 * `onInvalidCredentials`); a refusal to the callback its `Message` selects, a 400 included (`onInvalidCredentials`
 * when its body is not JSON, `onOtherError` for any other refusal that is not).
 */
export function routePasswordAnswer(answer: SignInAnswer, callbacks: SignInCallbacks, apply: ApplyReply): void {
  if (!answer.answered) return callbacks.onNetworkError?.(answer.error);
  const { response, body } = answer;
  if (response.ok) {
    try {
      apply(response, body);
    } catch (error) {
      callbacks.onInvalidCredentials?.(error);
    }
    return;
  }
  if (!body.json) return response.status === 400 ? callbacks.onInvalidCredentials?.() : callbacks.onOtherError?.();
  if (response.status === 400) log('Error: ', body.value);
  (callbacks[refusalCallback(body.value)] as (() => void) | undefined)?.();
}

/** Routes the answer of a stored-session sign-in: a success to `apply`, every failure to `onError`. */
export function routeStoredSessionAnswer(answer: SignInAnswer, onError: (error?: unknown) => void, apply: ApplyReply) {
  if (!answer.answered) return onError(answer.error);
  const { response, body } = answer;
  if (!response.ok) {
    if (response.status === 400 && body.json) log('Error: ', body.value);
    return onError(response);
  }
  try {
    apply(response, body);
  } catch (error) {
    onError(error);
  }
}
