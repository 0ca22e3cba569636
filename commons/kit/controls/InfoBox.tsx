import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FloatingButtons, type FloatingButton } from '../buttons/FloatingButtons';
import { Icon } from '../../theme';

export interface InfoBoxProps {
  /** A glyph of the app's icon font, drawn large. */
  icon?: string;
  title?: string;
  message?: React.ReactNode;
  /** The page's floating buttons, asked again at each drawing. */
  actions?: () => FloatingButton[] | null | undefined;
  actionCustomIcons?: boolean;
  children?: React.ReactNode;
}

/** A full-page information box: a large icon, a title, a message, content and its floating buttons. */
export class InfoBox extends React.Component<InfoBoxProps> {
  static classID(): string {
    return '3295930471';
  }
  classID = InfoBox.classID();

  override render(): React.ReactNode {
    const { icon, title, message, actions, actionCustomIcons, children } = this.props;
    // Only the buttons that are shown count when choosing one button or a menu.
    const buttons = (actions?.() ?? []).filter((button): button is FloatingButton => !!button && !button.inactive);
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          {icon ? <Icon name={icon} size={120} /> : null}
          {title ? <Text style={styles.title}>{String(title).toUpperCase()}</Text> : null}
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <View style={styles.row}>{children}</View>
          <View style={styles.end} />
        </ScrollView>
        {buttons.length > 0 ? (
          <FloatingButtons buttons={buttons} customIcons={actionCustomIcons} collapsible={buttons.length > 1} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 40, alignItems: 'center', paddingHorizontal: 20 },
  title: { fontWeight: 'bold', fontSize: 18, marginTop: 12, textAlign: 'center' },
  message: { fontSize: 15, marginTop: 10, textAlign: 'center' },
  row: { flexDirection: 'row' },
  end: { height: 60 },
});
