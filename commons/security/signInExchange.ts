import type { RequestFunction } from '../core/http';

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
