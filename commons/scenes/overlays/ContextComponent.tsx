import React from 'react';
import { AppDispatcher, AppDispatcherContext } from '../../core';
import { I18nHelper } from '../../i18n';
import { SecurityManager } from '../../security';
import { AppThemeContext, defaultPalette, type AppTheme } from '../../theme';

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
    if (!(context instanceof AppDispatcher)) {
      throw new Error(`${this.constructor.name}: no AppDispatcher above the component (wrap the tree in its Provider)`);
    }
    this.appDispatcher = context;
    this.securityManager = context.getGlobal(SecurityManager);
    this.i18nHelper = context.getGlobal(I18nHelper);
    // A class reads one context by its type (the dispatcher's): the palette is read by the drawing itself.
    const draw = this.render.bind(this);
    this.render = () => (
      <AppThemeContext.Consumer>
        {(theme) => {
          this.appTheme = theme;
          return draw();
        }}
      </AppThemeContext.Consumer>
    );
  }

  /** The palette of the shared context. */
  getTheme(): Readonly<AppTheme> {
    return this.appTheme;
  }
}
