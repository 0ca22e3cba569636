import React from 'react';
import { NativeScene } from '../../commons/kit';
import { inject } from '../../commons/core';

/** The parameters of the route "modal-panel", in its root form or its titled form. */
export interface ModalPanelParams {
  getRootComponent?: () => React.ReactNode;
  getComponent?: () => React.ReactNode;
  title?: string;
  transKey?: string;
}

/**
 * A panel that shows another component as a pushed screen. In its root form it draws only the component,
 * which gets the navigator's callbacks so that its own bar works; otherwise the standard bar with the title,
 * without a home button, above the component.
 */
export class ModalPanelScene extends NativeScene {
  static override classID(): string {
    return '2274425831';
  }

  @inject
  createStateFromStores(): undefined {
    return undefined;
  }

  private params(): ModalPanelParams {
    return this.fetchParams() as ModalPanelParams;
  }

  override getTitle(): string {
    return this.params().title ?? '';
  }

  override renderRightButton(): React.ReactNode {
    return null;
  }

  override renderScene(): React.ReactNode {
    return this.params().getComponent?.() ?? null;
  }

  override render(): React.ReactNode {
    const { getRootComponent } = this.params();
    if (!getRootComponent) return super.render();
    const element = getRootComponent();
    const routerCallbacks = this.getRouterCallbacks();
    return React.isValidElement(element)
      ? React.cloneElement(element as React.ReactElement<{ routerCallbacks?: unknown }>, { routerCallbacks })
      : element;
  }
}
