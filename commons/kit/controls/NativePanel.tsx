/*
 * Draws a titled frame around its children. As a pure component it compares its props shallowly,
 * so new objects or functions from the caller count as changes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface NativePanelProps {
  title?: React.ReactNode;
  /** Draws the header instead of `title`. */
  renderTitle?: () => React.ReactNode;
  children?: React.ReactNode;
}

/** A bordered block with a one-line header; drawn again only when an input changes. */
export class NativePanel extends React.PureComponent<NativePanelProps> {
  static classID(): string {
    return '2365671142';
  }
  classID = NativePanel.classID();

  override render(): React.ReactNode {
    // `renderTitle` wins when both are given, and its result sits inside the one-line `Text`. If
    // the same function is passed again with the other props unchanged, it is not called again,
    // even when what it reads has changed.
    const { title, renderTitle, children } = this.props;
    return (
      <View style={styles.panel}>
        <View style={styles.header}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {renderTitle ? renderTitle() : title}
          </Text>
        </View>
        {children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderColor: '#ddd', borderRadius: 3, margin: 6, backgroundColor: '#fff' },
  header: {
    height: 37,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  title: { fontWeight: 'bold', fontSize: 15 },
});
