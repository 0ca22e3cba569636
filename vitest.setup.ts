import 'reflect-metadata';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installTranslate } from './commons/i18n/translate';
import { buildTranslationDictionary } from './app/messages/buildTranslationDictionary';

// Every test runs with the process-wide translate function in place, as the app does after start-up.
installTranslate(buildTranslationDictionary());

// jsdom has no ResizeObserver; the navigation elements measure their frame with it.
if (typeof window !== 'undefined' && !('ResizeObserver' in window)) {
  class ResizeObserverStub {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  (globalThis as unknown as { ResizeObserver: unknown }).ResizeObserver = ResizeObserverStub;
}
afterEach(() => cleanup());

// `findBy` and `waitFor` return as soon as their condition holds; on a busy CI machine a screen can take longer
// than the default second to get there.
configure({ asyncUtilTimeout: 5000 });
