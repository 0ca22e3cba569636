import type { StyleProp, ViewStyle } from 'react-native';

/** What a list row that is a button takes. */
export interface RowButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}
