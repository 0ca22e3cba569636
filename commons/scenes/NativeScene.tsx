import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MobileScene, type MobileSceneProps } from './MobileScene';
import { BAR_HEIGHT, FONT_SIZE, TEXT_SIZE } from './barMetrics';
import { NavigationBarFrame } from './NavigationBarFrame';
import { SafeAreaFrame } from './SafeAreaFrame';
import { SceneBarButton } from './SceneBarButton';
import { sceneTranslate } from './sceneTranslate';

export { BAR_HEIGHT, FONT_SIZE, TEXT_SIZE };

export interface NativeSceneProps extends MobileSceneProps {
  title?: string;
  getTitle?: () => string | null | undefined;
}

/**
 * A store-bound scene in the standard frame: a strip in the brand colour under the status bar, the navigation
 * bar with a back button, the title and a home button, and the scene's own content (`renderScene`) below.
 */
export abstract class NativeScene<
  P extends NativeSceneProps = NativeSceneProps,
  S extends object = object,
> extends MobileScene<P, S> {
  static override classID(): string {
    return '3258220903';
  }

  /** The scene's content below the bar; none by default. */
  renderScene(): React.ReactNode {
    return null;
  }

  /** The back button: calls the navigator's back handler. */
  renderLeftButton(): React.ReactNode {
    return (
      <SceneBarButton
        label={sceneTranslate('cm.buttons.back')}
        testID="navigation-back"
        glyph="tag-left"
        color={this.getTheme().navigationBar.iconColor}
        side="left"
        onPress={() => this.getRouterCallbacks()?.backHandler()}
      />
    );
  }

  /** The `title` input when it is not empty, else what the `getTitle` input gives, else the empty text. */
  getTitle(): string {
    const { title, getTitle } = this.props;
    if (typeof title === 'string' && title !== '') return title;
    const given = getTitle?.();
    return typeof given === 'string' ? given : '';
  }

  renderTitle(): React.ReactNode {
    return (
      <Text numberOfLines={1} style={[styles.title, { color: this.getTheme().navigationBar.textColor }]}>
        {this.getTitle()}
      </Text>
    );
  }

  /** The home button: calls the navigator's home handler. */
  renderRightButton(): React.ReactNode {
    return (
      <SceneBarButton
        label={sceneTranslate('cm.a11y.home')}
        testID="navigation-home"
        glyph="home"
        color={this.getTheme().navigationBar.iconColor}
        side="right"
        onPress={() => this.getRouterCallbacks()?.homeHandler()}
      />
    );
  }

  renderNavigationBar(): React.ReactNode {
    const theme = this.getTheme();
    return (
      <NavigationBarFrame
        testID="navigation-bar"
        theme={theme}
        left={this.renderLeftButton()}
        middle={this.renderTitle()}
        right={this.renderRightButton()}
      />
    );
  }

  /** The bar of a scene's opening frame, when it opens in two: the bar's own colours, its controls a frame later. */
  private renderOpeningBar(): React.ReactNode {
    return (
      <NavigationBarFrame
        testID="navigation-bar-opening"
        theme={this.getTheme()}
        left={null}
        middle={null}
        right={null}
      />
    );
  }

  override render(): React.ReactNode {
    const opening = this.opensInTwoFrames && this.inOpeningFrame;
    const content = opening ? null : this.renderScene();
    const theme = this.getTheme();
    return (
      <View style={styles.screen}>
        <SafeAreaFrame edges={['top']} style={{ backgroundColor: theme.primaryColor }} />
        <SafeAreaFrame
          edges={['left', 'right', 'bottom']}
          style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
        >
          {opening ? this.renderOpeningBar() : this.renderNavigationBar()}
          {React.Children.toArray(content)}
        </SafeAreaFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { textAlign: 'center', fontSize: TEXT_SIZE },
});
