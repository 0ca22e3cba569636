/*
 * Checks the request that reportUnexpectedMobileException sends, by putting a fake request
 * function in the framework's place and reading the path and init it was called with. The request
 * function and the Manifest global are shared by the whole process, so both are put back after
 * each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lastValueFrom } from 'rxjs';
import { getRequestFunction, setRequestFunction } from '../core';
import { NotificationService } from './NotificationService';

const globals = globalThis as { Manifest?: unknown };
const originalRequest = getRequestFunction();
afterEach(() => {
  setRequestFunction(originalRequest);
  delete globals.Manifest;
});

describe('NotificationService.reportUnexpectedMobileException', () => {
  it.each([
    [false, '[Mobile - UIRenderError - x - JavaScript]'],
    [true, '[Mobile - UIRenderError - x - Native]'],
  ])('posts one report to "/error-tracking" (native %s)', async (isNativeError, firstLine) => {
    // manifestClientId reads the key in exactly this spelling; under another key ClientType would
    // come out as null.
    globals.Manifest = { cliendId: 'tp.mobile' };
    const send = vi.fn((_input: string, _init?: RequestInit) =>
      Promise.resolve(new Response('{"Success":true}', { status: 200 })),
    );
    setRequestFunction(send);
    // The name stays out of the report: only message, origin and stack reach the Error text.
    const e = { name: 'TypeError', message: 'UIRenderError - x', stack: 'at Home\nat App' };
    const answer = await lastValueFrom(new NotificationService().reportUnexpectedMobileException({ e, isNativeError }));

    expect(answer).toEqual({ Success: true });
    expect(send).toHaveBeenCalledTimes(1);
    const [path, init] = send.mock.calls[0]!;
    expect(path).toBe('/error-tracking');
    expect(init?.method).toBe('POST');
    expect(JSON.parse(String(init?.body))).toEqual({
      EndpointName: '-',
      ClientType: 'tp.mobile',
      Metadata: null,
      Error: `${firstLine}\nStack: at Home\nat App`,
    });
  });
});
