import React, { Suspense } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppDispatcherContext, type AppDispatcher } from '../../core';
import { GoToAction } from '../../navigation';
import { SecurityManager } from '../../security';
import { AppThemeContext, Icon, type AppTheme } from '../../theme';
import { translate } from '../../i18n/translateKey';
import { BAR_HEIGHT, FONT_SIZE, TEXT_SIZE } from '../barMetrics';
import { SafeAreaFrame } from '../SafeAreaFrame';
import type { ContinueButtonProps } from './ContinueButton';
import { ReportUnexpectedMobileExceptionAction } from './layoutActions';

/** A plain button of the same name, for a page that could not load the kit library's one (the page went offline). */
function PlainContinueButton({ label, onPress }: ContinueButtonProps): React.JSX.Element {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="error-page-continue" style={styles.plainButton}>
      <Text style={styles.plainLabel}>{label}</Text>
    </Pressable>
  );
}

// The kit library's button comes with the first error page: the library is not part of the app's first load.
const ContinueButton = React.lazy(() =>
  import('./ContinueButton').then(
    (unit) => ({ default: unit.ContinueButton }),
    () => ({ default: PlainContinueButton }),
  ),
);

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
              <Suspense fallback={null}>
                <ContinueButton label={translate('cm.continue')} onPress={this.goToHome} />
              </Suspense>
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
  plainButton: {
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 24,
    justifyContent: 'center',
    backgroundColor: '#6750A4',
  },
  plainLabel: { color: '#FFF', fontSize: 14, fontWeight: '500' },
});
