import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { KitIcon } from '../../commons/theme';

/** One option of a selector: its label and its value as text. */
export interface ChoiceOption {
  value: string;
  label: string;
}

export interface ChoiceSelectorProps {
  testID: string;
  value: string | number | null;
  options: readonly ChoiceOption[];
  /** Shown, in the primary colour, while no option matches the value. */
  placeholder: string;
  /** What the side button says to a screen reader while it clears the choice. */
  clearLabel: string;
  primaryColor: string;
  loading: boolean;
  onOpen(): void;
  onClear(): void;
}

/** The option whose value equals the given one, compared as text (so 12 matches "12"). */
export function matchingOption(
  options: readonly ChoiceOption[],
  value: string | number | null,
): ChoiceOption | undefined {
  if (value === null || value === undefined) return undefined;
  return options.find((option) => option.value === String(value));
}

/** A framed box with the chosen option (a tap opens the picker) and a button that clears the choice or opens it. */
export function ChoiceSelector(props: ChoiceSelectorProps): React.JSX.Element {
  const { testID, value, options, placeholder, clearLabel, primaryColor, loading, onOpen, onClear } = props;
  const chosen = matchingOption(options, value);
  let side: React.ReactNode;
  if (loading) side = <ActivityIndicator size="small" color={primaryColor} testID={`${testID}-loading`} />;
  else
    side = <KitIcon name={chosen ? 'ios-close-circle-outline' : 'ios-arrow-dropdown'} color={primaryColor} size={24} />;
  return (
    <View style={choiceFrameStyles.frame} testID={testID}>
      <Pressable accessibilityRole="button" style={choiceFrameStyles.label} onPress={onOpen} testID={`${testID}-open`}>
        <Text
          numberOfLines={1}
          style={chosen ? choiceFrameStyles.text : [choiceFrameStyles.text, { color: primaryColor }]}
          testID={`${testID}-text`}
        >
          {chosen ? chosen.label : placeholder}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={chosen ? clearLabel : placeholder}
        accessibilityState={{ busy: loading }}
        style={choiceFrameStyles.side}
        testID={`${testID}-${chosen ? 'clear' : 'toggle'}`}
        onPress={chosen ? onClear : onOpen}
      >
        {side}
      </Pressable>
    </View>
  );
}

/** The look of a framed choice field: a bordered row of the text and a square button at its side. */
export const choiceFrameStyles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 6,
    marginVertical: 6,
    minHeight: 46,
  },
  label: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  text: { fontSize: 16, color: '#333' },
  side: { width: 46, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
