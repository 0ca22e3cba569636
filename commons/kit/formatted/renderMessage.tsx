import React from 'react';
import { Text } from 'react-native';

/** Turns a formatted text into the element that shows it. */
export type MessageRenderer = (text: React.ReactNode) => React.ReactNode;

/**
 * The message renderer that start-up publishes as `__renderMessage`: a plain text element with no style of its
 * own, so the text takes the style of the text around it.
 */
export const renderMessage: MessageRenderer = (text) => <Text>{text}</Text>;

/** The published message renderer, or the plain one while none is published. */
export function currentMessageRenderer(): MessageRenderer {
  const published = (globalThis as { __renderMessage?: unknown }).__renderMessage;
  return typeof published === 'function' ? (published as MessageRenderer) : renderMessage;
}
