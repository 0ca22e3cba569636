import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { AppDispatcherContext, type AppDispatcher } from '../../core';
import { GoToAction } from '../../navigation';
import { SecurityManager } from '../../security';
import { AppThemeContext, Icon, type AppTheme } from '../../theme';
import { translate } from '../flash/translate';
import { BAR_HEIGHT, FONT_SIZE, TEXT_SIZE } from '../barMetrics';
import { SafeAreaFrame } from '../SafeAreaFrame';
import { ReportUnexpectedMobileExceptionAction } from './layoutActions';

export interface ErrorBoundaryProps {
  children?: React.ReactNode;
  /** Offered on the error page's bar when given; the root navigator gives none. */
  logout?: () => void;
}

interface ErrorBoundaryState {
  hasError: boolean;
}

/**
 * Replaces everything it wraps with an error page when building, drawing or mounting a component fails, and
 * reports the failure to the service once per caught error.
 */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  static classID(): string {
    return '174614119';
  }
  static override contextType = AppDispatcherContext;
  declare context: AppDispatcher | null;
  classID = ErrorBoundary.classID();
  override state: ErrorBoundaryState = { hasError: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { hasError: true };
  }

  // Runs once the error page has replaced the children.
  override componentDidCatch(error: unknown): void {
    const message = error instanceof Error ? error.message : String(error ?? '');
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    this.dispatcher().dispatch(
      new ReportUnexpectedMobileExceptionAction({
        e: { name: '', message: `UIRenderError - ${message}`, stack },
        isNativeError: false,
      }),
    );
  }

  /**
   * Leaves the error page for the home screen, or for the sign-in screen when nobody is signed in: the home
   * screen needs a user, and drawing it without one would only fail and report again.
   */
  goToHome = (): void => {
    this.setState({ hasError: false }, () => {
      const security = this.dispatcher().getGlobal(SecurityManager);
      const path = security?.isAuthenticated() ? 'home' : 'login';
      this.dispatcher().dispatch(new GoToAction({ path, state: { type: 'reset' } }));
    });
  };

  private exit = (): void => {
    this.setState({ hasError: false }, () => this.props.logout?.());
  };

  private dispatcher(): AppDispatcher {
    if (!this.context) throw new Error('ErrorBoundary needs the appDispatcher context');
    return this.context;
  }

  renderNavigationBar(theme: Readonly<AppTheme>): React.ReactNode {
    const { iconColor, textColor, borderBottomColor } = theme.navigationBar;
    return (
      <View style={[styles.bar, { backgroundColor: theme.primaryColor, borderBottomColor }]}>
        <Pressable
          style={styles.side}
          onPress={this.goToHome}
          accessibilityRole="button"
          accessibilityLabel={translate('cm.a11y.home')}
          testID="error-page-home"
        >
          <Icon name="home" size={FONT_SIZE} color={iconColor} />
        </Pressable>
        <View style={styles.middle}>
          <Text numberOfLines={1} style={[styles.title, { color: textColor }]}>
            {translate('cm.messages.operationError')}
          </Text>
        </View>
        {this.props.logout ? (
          <Pressable
            style={styles.side}
            onPress={this.exit}
            accessibilityRole="button"
            accessibilityLabel={translate('cm.security.logout')}
            testID="error-page-exit"
          >
            <Icon name="exit" size={FONT_SIZE} color={iconColor} />
          </Pressable>
        ) : (
          <View style={styles.side} />
        )}
      </View>
    );
  }

  override render(): React.ReactNode {
    if (!this.state.hasError) return <View style={styles.fill}>{this.props.children}</View>;
    return (
      <AppThemeContext.Consumer>
        {(theme) => (
          <SafeAreaFrame
            edges={['top', 'right', 'bottom', 'left']}
            style={[styles.fill, { backgroundColor: theme.primaryColor }]}
            testID="error-page"
          >
            {this.renderNavigationBar(theme)}
            <View style={styles.content}>
              <Icon name="sad" size={160} color="#FFF" />
              <Text style={styles.message}>{translate('cm.errorPage.somethingWentWrong')}</Text>
              <Button mode="contained" onPress={this.goToHome} testID="error-page-continue">
                {translate('cm.continue')}
              </Button>
            </View>
          </SafeAreaFrame>
        )}
      </AppThemeContext.Consumer>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 2 },
  side: { width: 50, alignItems: 'center', justifyContent: 'center', height: '100%' },
  middle: { flex: 1, alignItems: 'center' },
  title: { fontSize: TEXT_SIZE, textAlign: 'center' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 20 },
  message: { color: '#FFF', fontSize: 18, textAlign: 'center', marginVertical: 20 },
});
