import { useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { useActionSheet } from '@/common/actionSheet/useActionSheet';
import { SelectField } from '.';

const ARROW = require('../../../assets/images/icons/arrow-down.png');

/** How high the drawn sheet's rows are, its title included. */
const rowsHeight = (rows: number) => 72 + rows * 56;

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
  invalid = false,
  testID,
  style,
}: {
  label?: string;
  value: Choice | null;
  placeholder?: string;
  sheetTitle: string;
  choices: readonly Choice[];
  onChange: (choice: Choice) => void;
  /** Draws the red border of a field that failed the form check. */
  invalid?: boolean;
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
        // A list longer than the window (the countries) scrolls inside the drawn sheet rather than
        // running off it; a shorter one is left as the library draws it.
        containerStyle:
          rowsHeight(choices.length + 1) > height * 0.85 ? { maxHeight: Math.round(height * 0.85) } : undefined,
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
      invalid={invalid}
      testID={testID}
      style={style}
    />
  );
}
