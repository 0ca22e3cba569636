import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Loading } from '../../commons/kit';
import { KitIcon } from '../../commons/theme';
import type { Loaded } from './timeOffRecords';
import { translate } from '../../commons/i18n/translateKey';

export interface LoadFailedNoticeProps {
  color: string;
  onRetry: () => void;
}

/** What a time-off screen shows in place of its list once the list's load has failed: a note and a retry. */
export function LoadFailedNotice({ color, onRetry }: LoadFailedNoticeProps): React.JSX.Element {
  return (
    <View testID="time-off-load-failed" style={styles.box}>
      <KitIcon name="cloud-offline-outline" size={48} color="#999999" />
      <Text style={styles.message}>{translate('tp.timeOff.loadFailed')}</Text>
      <Pressable
        testID="time-off-retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.button, { borderColor: color }]}
      >
        <Text style={[styles.buttonText, { color }]}>{translate('tp.timeOff.retry')}</Text>
      </Pressable>
    </View>
  );
}

/** A time-off screen's list by its load: the spinner while it loads, the notice once it failed, else `render`'s. */
export function renderLoaded<T>(
  load: Loaded<T>,
  color: string,
  onRetry: () => void,
  render: (value: T) => React.ReactNode,
): React.ReactNode {
  if (load.pending) return <Loading global key="loading" />;
  if (!load.value) return <LoadFailedNotice key="failed" color={color} onRetry={onRetry} />;
  return render(load.value);
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginTop: 12, marginBottom: 16, fontSize: 16, textAlign: 'center', color: '#555454' },
  button: { borderWidth: 1, borderRadius: 4, paddingVertical: 8, paddingHorizontal: 24 },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
});
