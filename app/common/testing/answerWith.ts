import { setRequestFunction } from '../../../commons/core';

/** One request as the service code sent it; a JSON body is read back into its value. */
export interface SentRequest {
  url: string;
  method: string | undefined;
  body: unknown;
}

/**
 * Answers every request with `body` and `status`, and returns the list the requests are written into as they go
 * out. The caller puts the request function back after its test.
 */
export function answerWith(body: string, status = 200): SentRequest[] {
  const sent: SentRequest[] = [];
  setRequestFunction(async (url, init) => {
    sent.push({
      url,
      method: init?.method,
      body: init?.body === undefined ? undefined : JSON.parse(String(init.body)),
    });
    return new Response(body, { status });
  });
  return sent;
}
