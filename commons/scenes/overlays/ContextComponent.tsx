import React from 'react';
import { AppDispatcherContext, type AppDispatcher } from '../../core';
import { I18nHelper } from '../../i18n';
import { SecurityManager } from '../../security';
import { defaultPalette, type AppTheme } from '../../theme';
import { drawInTheme, requireDispatcher } from '../contextBinding';

/**
 * The base of components that need the security manager, the locale helper and the theme without being bound
 * to stores. It reads the dispatcher from the shared context and the palette while it draws.
 */
export class ContextComponent<P = object, S = object> extends React.Component<P, S> {
  static classID(): string {
    return '4117371367';
  }
  static override contextType = AppDispatcherContext;
  declare context: React.ContextType<typeof AppDispatcherContext>;
  classID: string;
  protected readonly appDispatcher: AppDispatcher;
  securityManager: SecurityManager | undefined;
  i18nHelper: I18nHelper | undefined;
  private appTheme: Readonly<AppTheme> = defaultPalette;

  constructor(props: P, context?: AppDispatcher | null) {
    super(props);
    this.classID = (this.constructor as unknown as { classID(): string }).classID();
    const dispatcher = requireDispatcher(this, context, 'component');
    this.appDispatcher = dispatcher;
    this.securityManager = dispatcher.getGlobal(SecurityManager);
    this.i18nHelper = dispatcher.getGlobal(I18nHelper);
    drawInTheme(this, (theme) => {
      this.appTheme = theme;
    });
  }

  /** The palette of the shared context. */
  getTheme(): Readonly<AppTheme> {
    return this.appTheme;
  }
}
