import { useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { useActionSheet } from '@/common/actionSheet/useActionSheet';
import { SelectField } from '.';

const ARROW = require('../../../assets/images/icons/arrow-down.png');

/**
 * A read-only field that opens an action sheet of choices, "Cancel" last; a choice other than
 * "Cancel" is handed on, "Cancel" changes nothing.
 */
export function ChoiceField<Choice extends string>({
  label,
  value,
  placeholder,
  sheetTitle,
  choices,
  onChange,
  testID,
  style,
}: {
  label?: string;
  value: Choice | null;
  placeholder?: string;
  sheetTitle: string;
  choices: readonly Choice[];
  onChange: (choice: Choice) => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { showActionSheetWithOptions } = useActionSheet();
  const { height } = useWindowDimensions();
  const open = () =>
    showActionSheetWithOptions(
      {
        title: sheetTitle,
        options: [...choices, 'Cancel'],
        cancelButtonIndex: choices.length,
        // A long list (the countries) would grow the drawn sheet (Android, web) past the screen and
        // put its lower entries out of reach; a share of the window lets it scroll.
        containerStyle: { maxHeight: Math.round(height * 0.7) },
      },
      (index) => {
        const choice = index === undefined ? undefined : choices[index];
        if (choice !== undefined) onChange(choice);
      },
    );
  return (
    <SelectField
      label={label}
      value={value}
      placeholder={placeholder}
      icon={ARROW}
      onPress={open}
      testID={testID}
      style={style}
    />
  );
}
