import React from 'react';
import { act } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { getRequestFunction, setRequestFunction, type Action } from '../../../commons/core';
import { AlertHost } from '../../../commons/platform/alertDialog';
import { FlashMessageStore } from '../../../commons/scenes/flash/FlashMessageStore';
import type { MobileSceneProps } from '../../../commons/scenes/MobileScene';
import { FakeSecurityManager } from '../../../commons/scenes/overlays/testing/FakeSecurityManager';
import { TransactionStore } from '../../../commons/scenes/transactions';
import { LegacyAppIdentity } from '../../../commons/security';
import { sceneHarness } from '../../../commons/templates/testing/sceneHarness';

/** A signed-in user as the time card screens see it. */
export interface TestUser {
  employeeId?: unknown;
  role?: string;
  privileges?: number[];
  viewPaymentInfo?: boolean;
  useCompTime?: boolean;
}

/** A security manager with a signed-in employee identity and the privilege check of the sign-in. */
export class TimeCardSecurity extends FakeSecurityManager {
  private privileges: number[] = [];

  signInUser(user: TestUser): void {
    this.privileges = user.privileges ?? [];
    this.accessToken = 'token';
    const identity = new LegacyAppIdentity(
      'employee',
      'employee',
      user.employeeId,
      'Erin',
      'Walsh',
      null,
      user.role ?? 'Employee',
      null,
      0,
      false,
      false,
      true,
      false,
      true,
      [],
      'en',
      null,
      user.viewPaymentInfo ?? true,
      user.useCompTime ?? false,
    );
    this.setIdentity(identity);
  }

  ckeckSettings(all: boolean, ...ids: number[]): boolean {
    if (!this.isAuthenticated()) return false;
    return all ? ids.every((id) => this.privileges.includes(id)) : ids.some((id) => this.privileges.includes(id));
  }
}

export interface SentRequest {
  method: string;
  url: string;
  body: unknown;
}

type Answer = { status?: number; body?: unknown };

/**
 * A dispatcher and a fake service for the time card screens: each request takes the next answer planned for its
 * endpoint (the last one again when none is left), and is recorded.
 */
export function timeCardHarness(user: TestUser = { employeeId: 1001 }) {
  const security = new TimeCardSecurity();
  security.signInUser(user);
  const harness = sceneHarness(security);
  const planned = new Map<string, Answer[]>();
  const sent: SentRequest[] = [];
  const original = getRequestFunction();
  setRequestFunction(async (url, init) => {
    const method = init?.method ?? 'GET';
    sent.push({ method, url, body: init?.body ? JSON.parse(String(init.body)) : undefined });
    const endpoint = `${method} ${url.split('?')[0]?.replace('/api/employee/', '')}`;
    const answers = planned.get(endpoint) ?? [];
    const answer = (answers.length > 1 ? answers.shift() : answers[0]) ?? {};
    const text = answer.body === undefined ? '' : JSON.stringify(answer.body);
    return new Response(text, { status: answer.status ?? 200 });
  });
  // The overlays' stores, so the flash messages and the transaction can be read.
  const [flash, transaction] = harness.dispatcher.registerStores(FlashMessageStore, TransactionStore) as [
    FlashMessageStore,
    TransactionStore,
  ];
  return {
    ...harness,
    sent,
    /** Plans the answers of an endpoint, as "GET timecard". */
    answer(endpoint: string, ...answers: Answer[]) {
      planned.set(endpoint, answers);
    },
    flashTexts: () => flash.getState().messages.map((message) => message.description),
    transaction: () => transaction.getState().transaction,
    mountScene(Scene: React.ComponentType<MobileSceneProps>, params: Record<string, unknown>) {
      const routerCallbacks = { backHandler: () => true, homeHandler: () => undefined };
      return harness.mount(
        <IntlProvider
          locale="en"
          defaultLocale="en"
          formats={{ time: { short: { hour: 'numeric', minute: '2-digit' } } }}
        >
          <Scene route={{ params }} routerCallbacks={routerCallbacks} />
          <AlertHost />
        </IntlProvider>,
      );
    },
    restore: () => setRequestFunction(original),
  };
}

/** Lets the fake service's answers and the follow-ups they start run to their end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

export type DispatchedList = Array<Action<unknown>>;
