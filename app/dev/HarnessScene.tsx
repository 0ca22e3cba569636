/*
 * Send posts a fixed record to the service's error-tracking endpoint and puts the answer's status
 * and body on the screen as text; Alert opens a dialog with one button. The reply is the only
 * state, empty until an answer has been read.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { alertDialog } from '../../commons/platform/alertDialog';
import { SERVICE_URL } from '../settings';

/** A bare screen that proves the toolchain: drawing, a service round trip and a dialog. */
export function HarnessScene(): React.JSX.Element {
  const [reply, setReply] = useState('');
  const send = async () => {
    const response = await fetch(`${SERVICE_URL}/error-tracking`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ EndpointName: '-', ClientType: 'harness', Metadata: null, Error: 'harness' }),
    });
    // fetch also resolves for error statuses, so a 400 or 500 with a JSON body is shown here like
    // a success.
    setReply(`${response.status} ${JSON.stringify(await response.json())}`);
  };
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      <Text testID="harness-title">Tempiro</Text>
      <Pressable testID="harness-send" onPress={() => void send()}>
        <Text>Send</Text>
      </Pressable>
      <Text testID="harness-reply">{reply}</Text>
      <Pressable
        testID="harness-alert"
        onPress={() => alertDialog.show({ title: 'Hello', message: 'Close me', buttons: [{ text: 'OK' }] })}
      >
        <Text>Alert</Text>
      </Pressable>
    </View>
  );
}
