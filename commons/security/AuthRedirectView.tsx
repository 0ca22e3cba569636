import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translate } from '../i18n/translateKey';

/** Shown to a user who is not signed in: one centred line. */
export class AuthRedirectView extends React.Component {
  static classID(): string {
    return '1598884199';
  }
  classID = AuthRedirectView.classID();

  override render(): React.JSX.Element {
    return (
      <View style={styles.fill}>
        <Text>{translate('cm.security.redirectAuthServer')}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
