import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { KitIcon } from '../../../commons/theme';
import { translate } from '../../../commons/i18n/translateKey';

export interface DrawerHeaderProps {
  /** The user's picture as Base64 PNG data, or nothing. */
  picture: unknown;
  companyName: string;
  userName: string;
  backgroundColor: string;
  onLogout: () => void;
}

const pictureSource = (picture: unknown): { uri: string } | null => {
  if (typeof picture !== 'string' || picture === '') return null;
  return { uri: picture.startsWith('data:') ? picture : `data:image/png;base64,${picture}` };
};

/** The top of the drawer: the user's picture, the company and user names, and the log-out button. */
export function DrawerHeader({
  picture,
  companyName,
  userName,
  backgroundColor,
  onLogout,
}: DrawerHeaderProps): React.JSX.Element {
  const source = pictureSource(picture);
  return (
    <View testID="drawer-header" style={[styles.header, { backgroundColor }]}>
      <View style={styles.identity}>
        {source ? (
          <Image testID="drawer-user-picture" source={source} style={styles.picture} />
        ) : (
          <KitIcon testID="drawer-user-glyph" name="person" size={30} color="white" />
        )}
        <Text testID="drawer-company-name" numberOfLines={1} style={styles.company}>
          {companyName}
        </Text>
        <Text testID="drawer-user-name" numberOfLines={1} style={styles.user}>
          {userName}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('tp.menu.logout')}
        testID="drawer-header-logout"
        onPress={onLogout}
        style={styles.logout}
      >
        <KitIcon name="log-out" size={28} color="white" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 150, flexDirection: 'row', alignItems: 'flex-end', padding: 15 },
  identity: { flex: 1 },
  picture: { width: 30, height: 30, borderRadius: 15 },
  company: { color: 'white', fontSize: 16, fontWeight: 'bold', marginTop: 8 },
  user: { color: 'white', fontSize: 14, marginTop: 2 },
  logout: { padding: 6, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
