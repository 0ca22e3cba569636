/*
 * Draws the placeholder that stands in for a screen until its code arrives. It keeps no state of
 * its own: the lazy screen that renders it passes in whether the load failed and what a retry
 * does, while the colours and the back and home handlers come from context. The navigation bar
 * sits outside the choice between spinner and retry panel, so the user can leave the screen in
 * either state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationBarFrame } from '../../scenes/NavigationBarFrame';
import { Loading } from '../../scenes/overlays/Loading';
import { SafeAreaFrame } from '../../scenes/SafeAreaFrame';
import { SceneBarButton } from '../../scenes/SceneBarButton';
import { sceneTranslate } from '../../scenes/sceneTranslate';
import { AppThemeContext } from '../../theme';
import { RouterCallbacksContext } from './RouterCallbacksContext';

/**
 * The state of the load lives with the caller. A retry shows here only when the caller passes a
 * new `failed` value or draws the loaded screen in place of this frame.
 */
export interface ScreenLoadFrameProps {
  /** The screen's code could not be loaded: the retry panel shows instead of the spinner. */
  failed: boolean;
  /**
   * Called on each press of the retry button. Nothing is awaited and the button is not disabled
   * meanwhile, so the function must cope with repeated presses; the lazy screen passes its
   * module's `preload`.
   */
  onRetry: () => void;
}

/**
 * What a screen whose code is still loading draws: the scene's frame (the strip under the status bar and the
 * navigation bar with its back and home buttons) around the spinner, or around the retry panel once the load failed.
 */
export function ScreenLoadFrame({ failed, onRetry }: ScreenLoadFrameProps): React.JSX.Element {
  const theme = React.useContext(AppThemeContext);
  // Undefined when no provider stands above, in which case the optional calls below turn the back
  // and home presses into no-ops. The handlers are called on `router` inside arrow functions, so
  // they keep their `this`.
  const router = React.useContext(RouterCallbacksContext);
  const iconColor = theme.navigationBar.iconColor;
  // The safe area is split over two frames so that the top inset takes the primary colour and the
  // other three the background colour. No edge is named in both, so no inset is asked for twice.
  return (
    <View style={styles.fill} testID="screen-loading">
      <SafeAreaFrame edges={['top']} style={{ backgroundColor: theme.primaryColor }} />
      <SafeAreaFrame
        edges={['left', 'right', 'bottom']}
        style={[styles.fill, { backgroundColor: theme.backgroundColor }]}
      >
        <NavigationBarFrame
          testID="navigation-bar"
          theme={theme}
          left={
            <SceneBarButton
              label={sceneTranslate('cm.buttons.back')}
              testID="navigation-back"
              glyph="tag-left"
              color={iconColor}
              side="left"
              onPress={() => router?.backHandler()}
            />
          }
          middle={null}
          right={
            <SceneBarButton
              label={sceneTranslate('cm.a11y.home')}
              testID="navigation-home"
              glyph="home"
              color={iconColor}
              side="right"
              onPress={() => router?.homeHandler()}
            />
          }
        />
        {failed ? (
          <View style={styles.panel} testID="screen-load-failed">
            <Text style={styles.message}>{sceneTranslate('cm.messages.networkError')}</Text>
            <Pressable
              testID="screen-load-retry"
              accessibilityRole="button"
              onPress={onRetry}
              style={[styles.button, { borderColor: theme.primaryColor }]}
            >
              <Text style={[styles.buttonText, { color: theme.primaryColor }]}>
                {sceneTranslate('cm.buttons.refresh')}
              </Text>
            </Pressable>
          </View>
        ) : (
          <Loading />
        )}
      </SafeAreaFrame>
    </View>
  );
}

/**
 * Created once when the module loads, so only values that do not depend on the theme belong here;
 * theme colours are added inline at each drawing. `fill` is on both the outer view and the lower
 * frame because the panel can centre its content only within a parent that has height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginBottom: 16, fontSize: 16, textAlign: 'center', color: '#555454' },
  button: { borderWidth: 1, borderRadius: 4, paddingVertical: 8, paddingHorizontal: 24 },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
});
