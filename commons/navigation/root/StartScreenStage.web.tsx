import React, { useEffect } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { afterPaint } from '../../core/afterPaint';
import type { ScreenComponent, ScreenProps } from './routeTypes';
import type { StartScreenEvents, StartScreenStage as Stage } from './startScreenTypes';

// The element the start screen is drawn into: a full-size column, like the view it stands in.
const HOST_STYLE = 'display:flex;flex-direction:column;flex:1 1 0%;min-width:0;min-height:0;position:relative';

type Movable = HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };

/**
 * Moves the screen's element into `parent`. The browser's state-keeping move keeps the focus, the caret and the
 * scroll positions; where there is none, the focus and the caret are put back after a plain move.
 */
function moveInto(parent: Movable, host: HTMLElement): void {
  if (host.parentNode === parent) return;
  if (typeof parent.moveBefore === 'function' && host.isConnected && parent.isConnected) {
    try {
      parent.moveBefore(host, null);
      return;
    } catch {
      // A move the browser refuses falls back to the plain one.
    }
  }
  const active = host.ownerDocument.activeElement;
  const focused = active instanceof HTMLElement && host.contains(active) ? active : null;
  const caret =
    focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement
      ? ([focused.selectionStart, focused.selectionEnd] as const)
      : null;
  parent.appendChild(host);
  if (!focused) return;
  focused.focus({ preventScroll: true });
  if (caret && caret[0] !== null && caret[1] !== null) {
    try {
      (focused as HTMLInputElement).setSelectionRange(caret[0], caret[1]);
    } catch {
      // Inputs without a caret (a switch, a number field) keep the focus alone.
    }
  }
}

/** The start screen drawn in an element of its own, first on a stand over the navigator's area, then in a card. */
export class StartScreenStage implements Stage {
  private readonly host: HTMLElement;
  /** The route key of the card that holds the screen. */
  private heldBy: string | undefined;
  private inCard = false;
  private shown = false;
  private released = false;

  constructor(private readonly events: StartScreenEvents) {
    this.host = document.createElement('div');
    this.host.setAttribute('style', HOST_STYLE);
  }

  holdIn(Screen: ScreenComponent): ScreenComponent {
    const claim = (key: string): boolean => {
      if (this.released) return false;
      this.heldBy ??= key;
      return this.heldBy === key;
    };
    // The holding card's effect ends when the card leaves the stack, but also between the two runs that StrictMode
    // gives each effect on mount: the stage lets the screen go only when no new run follows within the turn.
    let releasing: ReturnType<typeof setTimeout> | undefined;
    const hold = (key: string): void => {
      if (this.heldBy === key) clearTimeout(releasing);
    };
    const release = (key: string): void => {
      if (this.released || this.heldBy !== key) return;
      clearTimeout(releasing);
      releasing = setTimeout(() => {
        this.released = true;
        this.events.changed();
      }, 0);
    };
    const placeInCard = this.placeInCard;
    function StartRouteScreen(props: ScreenProps): React.JSX.Element {
      const key = props.route.key;
      const holds = claim(key);
      useEffect(() => {
        if (!holds) return undefined;
        hold(key);
        return () => release(key);
      }, [holds, key]);
      if (!holds) return <Screen {...props} />;
      return <View style={styles.fill} ref={placeInCard} />;
    }
    return StartRouteScreen;
  }

  draw(screen: React.ReactElement, backgroundColor: string): React.ReactNode {
    if (this.released) return null;
    // The stand comes first, so that the element is on the page before the screen's own mount work runs.
    return (
      <>
        {this.inCard ? null : (
          <View style={[StyleSheet.absoluteFill, { backgroundColor }]} ref={this.placeOnStand} testID="start-stand" />
        )}
        {createPortal(screen, this.host)}
      </>
    );
  }

  private readonly placeOnStand = (node: unknown): void => {
    if (!(node instanceof HTMLElement) || this.inCard) return;
    moveInto(node, this.host);
    if (this.shown) return;
    this.shown = true;
    afterPaint(this.events.shown);
  };

  private readonly placeInCard = (node: unknown): void => {
    if (!(node instanceof HTMLElement)) return;
    moveInto(node, this.host);
    if (this.inCard) return;
    this.inCard = true;
    this.events.changed();
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
