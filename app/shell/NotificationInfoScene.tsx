import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inject } from '../../commons/core';
import { NativeScene } from '../../commons/scenes/NativeScene';
import { Icon } from '../../commons/theme';

interface NotificationInfoParams {
  notification_title?: string;
  notification_body?: string;
  initial?: boolean;
}

/** The landing screen of a push notification, opened by key from outside the app: its title and its text. */
export class NotificationInfoScene extends NativeScene {
  static override classID(): string {
    return '3504477671';
  }

  @inject
  createStateFromStores(): undefined {
    return undefined;
  }

  override getTitle(): string {
    return __translate('cm.pushNotification');
  }

  override renderRightButton(): React.ReactNode {
    return null;
  }

  override renderScene(): React.ReactNode {
    const { notification_title: title, notification_body: body } = this.fetchParams() as NotificationInfoParams;
    const theme = this.getTheme();
    return (
      <View style={styles.box} testID="notification-info">
        <Icon name="bell" size={40} color={theme.primaryColor} />
        {title ? <Text style={[styles.title, { color: theme.primaryColor }]}>{title.toUpperCase()}</Text> : null}
        {body ? <Text style={styles.body}>{body}</Text> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { margin: 20, padding: 16, alignItems: 'center', gap: 12, borderRadius: 6, backgroundColor: '#F5F7F9' },
  title: { fontWeight: 'bold', fontSize: 16 },
  body: { fontSize: 15, textAlign: 'center' },
});
