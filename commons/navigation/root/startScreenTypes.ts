import type React from 'react';
import type { buildNavigator } from './buildNavigator';
import type { ScreenComponent } from './routeTypes';

export type NavigatorBuilder = typeof buildNavigator;

/** What the start screen's stage tells the root navigator. */
export interface StartScreenEvents {
  /** The start screen is on the page and drawn for the first time: the navigator can come now. */
  shown: () => void;
  /** What the stage draws has changed (its stand went, or the card holding the screen left the stack). */
  changed: () => void;
}

/**
 * The first screen drawn before the navigator: the root draws the start route's screen at once, and the first card
 * the navigator makes for that route takes it in, so that the screen already on show (its state, its focus) stays
 * the one the user sees. Once that card leaves the stack, the start route draws in its own cards like any other.
 */
export interface StartScreenStage {
  /** The start route's screen for the navigator: its first card holds the screen the stage drew. */
  holdIn(Screen: ScreenComponent): ScreenComponent;
  /** What the root draws beside the navigator; nothing once the holding card has left the stack. */
  draw(screen: React.ReactElement, backgroundColor: string): React.ReactNode;
}

/** How the platform brings in the navigator. */
export interface NavigatorArrival {
  /** The navigator's builder, when its code is in the first load. */
  builderNow: NavigatorBuilder | undefined;
  loadBuilder(): Promise<NavigatorBuilder>;
  /**
   * A stage for the start screen, where the platform draws it before the navigator; none when the start screen
   * will not stay (a stored session signs the user in and home is drawn directly).
   */
  createStage?: (events: StartScreenEvents) => StartScreenStage | null;
}
