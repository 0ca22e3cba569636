import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { bluePalette } from '../../theme/palettes';
import type { AppTheme } from '../../theme/AppTheme';

/** The palette a detail card draws with: the given one, else the app's blue palette. */
export function cardPalette(theme?: Readonly<AppTheme> | null): Readonly<AppTheme> {
  return theme ?? bluePalette;
}

/** The text of a value, the given style laid over the standard one. */
export function renderValueText(content: React.ReactNode, style?: StyleProp<TextStyle>): React.ReactElement {
  return <Text style={[styles.value, style]}>{content}</Text>;
}

/** One labelled value card: the icon at the left, the label above the content, a left border in `color`. */
export function renderCard(
  label: string,
  content: React.ReactNode,
  icon: React.ReactNode,
  theme?: Readonly<AppTheme> | null,
): React.ReactElement {
  const palette = cardPalette(theme);
  return (
    <View key={label} style={[styles.card, { borderLeftColor: palette.primaryColor }]} testID={`detail-${label}`}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <View style={styles.body}>
        <Text style={[styles.label, { color: palette.labelColor }]}>{label}</Text>
        {content}
      </View>
    </View>
  );
}

/** A titled group box around some cards; a list of elements gets positional keys. */
export function renderGroupBox(
  title: string,
  content: React.ReactNode,
  theme?: Readonly<AppTheme> | null,
): React.ReactElement {
  const palette = cardPalette(theme);
  const children = Array.isArray(content)
    ? content.map((child, index) =>
        React.isValidElement(child) ? React.cloneElement(child, { key: String(index) }) : child,
      )
    : content;
  return (
    <View key={title} style={[styles.group, { borderColor: palette.primaryColor }]}>
      <Text style={[styles.groupTitle, { backgroundColor: palette.primaryColor }]}>{title}</Text>
      <View style={styles.groupBody}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderLeftWidth: 4,
    paddingVertical: 8,
    paddingHorizontal: 10,
    marginVertical: 4,
  },
  icon: { marginRight: 10 },
  body: { flex: 1 },
  label: { fontSize: 12, marginBottom: 2 },
  value: { fontSize: 16, color: '#212121' },
  group: { borderWidth: 1, borderRadius: 4, marginVertical: 6, overflow: 'hidden' },
  groupTitle: { color: '#FFFFFF', fontWeight: '600', paddingVertical: 6, paddingHorizontal: 10 },
  groupBody: { padding: 6 },
});
