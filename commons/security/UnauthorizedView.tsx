import React from 'react';
import { Text, View } from 'react-native';
import { translate } from '../i18n/translateKey';

/** Shown to a refused user: one line at the top left. */
export class UnauthorizedView extends React.Component {
  static classID(): string {
    return '2807314407';
  }
  classID = UnauthorizedView.classID();

  override render(): React.JSX.Element {
    return (
      <View>
        <Text>{translate('cm.security.unauthorized')}</Text>
      </View>
    );
  }
}
