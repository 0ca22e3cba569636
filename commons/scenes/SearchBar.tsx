import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Icon } from '../theme/Icon';
import { AppThemeContext } from '../theme/ThemeProvider';
import { NavigationBarFrame } from './NavigationBarFrame';
import { SceneBarButton } from './SceneBarButton';
import { sceneTranslate } from './sceneTranslate';

export interface SearchBarProps {
  /** The left slot, as a rule the screen's back button. */
  renderLeft?: () => React.ReactNode;
  /** The middle while the search field is hidden, as a rule the screen's title. */
  renderTitle?: () => React.ReactNode;
  /** Shows the search field in the middle. */
  showInlineFilter?: boolean;
  searchValue?: string;
  /** Called with the new text at every change; whether it is given also decides the right button. */
  onSearchChanged?: (text: string) => void;
  /** Called by the search button and by the close button. */
  onToggleFilter?: () => void;
  /** Called by the filter button. */
  onAdvancedFilter?: () => void;
  /** Icon of the filter button; "filter" when not given. */
  advancedFilterIcon?: string;
}

/**
 * The navigation bar of the list screens: a left slot, a middle that shows the title or a search field, and one
 * switch on the right that opens the search, opens an advanced filter, or closes the search. The screen keeps
 * the search text and whether the field is shown; the bar only reports the user's input.
 */
export class SearchBar extends React.Component<SearchBarProps> {
  static classID(): string {
    return '3909663335';
  }
  static override contextType = AppThemeContext;
  declare context: React.ContextType<typeof AppThemeContext>;
  classID = SearchBar.classID();

  renderInlineInput(): React.ReactNode {
    const { showInlineFilter, searchValue, onSearchChanged, renderTitle } = this.props;
    if (!showInlineFilter) return renderTitle?.() ?? null;
    return (
      <View style={styles.field}>
        <Icon name="search" style={styles.fieldIcon} />
        <TextInput
          testID="search-bar-input"
          style={styles.input}
          placeholder={sceneTranslate('cm.search')}
          value={searchValue ?? ''}
          onChangeText={(text) => onSearchChanged?.(text)}
          underlineColorAndroid="transparent"
          clearButtonMode="always"
          autoCorrect={false}
          numberOfLines={1}
        />
      </View>
    );
  }

  renderFilterSwitch(): React.ReactNode {
    const { showInlineFilter, onSearchChanged, onToggleFilter, onAdvancedFilter, advancedFilterIcon } = this.props;
    let icon: string;
    let label: string;
    let onPress: () => void;
    if (!showInlineFilter && onSearchChanged) {
      icon = 'search';
      label = 'cm.buttons.search';
      onPress = () => onToggleFilter?.();
    } else if (onAdvancedFilter) {
      icon = advancedFilterIcon ?? 'filter';
      label = 'cm.buttons.filter';
      onPress = () => onAdvancedFilter();
    } else {
      icon = 'cancel-empty';
      label = 'cm.a11y.closeSearch';
      onPress = () => onToggleFilter?.();
    }
    return (
      <SceneBarButton
        label={sceneTranslate(label)}
        testID={`search-bar-${icon}`}
        glyph={icon}
        color={this.context.navigationBar.iconColor}
        onPress={onPress}
      />
    );
  }

  override render(): React.ReactNode {
    const theme = this.context;
    return (
      <NavigationBarFrame
        testID="search-bar"
        theme={theme}
        left={this.props.renderLeft?.() ?? null}
        middle={this.renderInlineInput()}
        right={this.renderFilterSwitch()}
      />
    );
  }
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 18,
    backgroundColor: '#EEEEEE',
    paddingHorizontal: 8,
  },
  fieldIcon: { fontSize: 18, color: '#78858F' },
  // The input takes taps a finger's height, 4 points past the field above and below; the field stays 36 high.
  input: {
    flex: 1,
    height: 44,
    marginVertical: -4,
    paddingVertical: 0,
    paddingHorizontal: 6,
    fontSize: 15,
    color: '#212121',
  },
});
