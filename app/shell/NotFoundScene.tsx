import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NativeScene, Icon } from '../../commons/kit';

/** The screen of a route whose screen is missing: the standard bar and "The resource was not found". */
export class NotFoundScene extends NativeScene {
  static override classID(): string {
    return '2814482407';
  }

  createStateFromStores(): object {
    return {};
  }

  override getTitle(): string {
    return '';
  }

  override renderScene(): React.ReactNode {
    return (
      <View style={styles.body} testID="not-found-scene">
        <Icon name="hand" size={80} />
        <Text style={styles.text}>{__translate('cm.messages.httpNotFound')}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { marginTop: 12, fontSize: 16, textAlign: 'center' },
});
