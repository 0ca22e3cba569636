import React from 'react';
import { View } from 'react-native';
import { InfoBox } from '../../commons/kit/controls/InfoBox';
import { LandingPageScene } from '../../commons/templates/landing/LandingPageScene';

interface NotificationInfoParams {
  notification_title?: string;
  notification_body?: string;
  initial?: boolean;
}

/** The landing screen of a push notification, opened by key from outside the app: its title and its text. */
export class NotificationInfoScene extends LandingPageScene {
  static override classID(): string {
    return '3504477671';
  }

  createStateFromStores(): object {
    return {};
  }

  override getTitle(): string {
    return __translate('cm.pushNotification');
  }

  override renderScene(): React.ReactNode {
    const { notification_title: title, notification_body: body } = this.fetchParams() as NotificationInfoParams;
    return (
      <View style={{ flex: 1 }} testID="notification-info">
        <InfoBox
          icon="bell"
          title={typeof title === 'string' ? title : undefined}
          message={typeof body === 'string' ? body : undefined}
        />
      </View>
    );
  }
}
