import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { colors, spacing } from '@/common/theme';
import { TextField, type TextFieldProps } from './TextField';

const EYES = {
  crossed: require('../../../assets/images/icons/Password.png'),
  open: require('../../../assets/images/icons/Passwordvisible.png'),
};

type Props = Omit<TextFieldProps, 'secure' | 'accessory' | 'keyboard'> & {
  /** Whether the text is hidden; the field keeps its own unless the screen holds it. */
  hidden?: boolean;
  onToggleHidden?: (hidden: boolean) => void;
  /** The eye while the text is hidden: `crossed` (the text is hidden, the default) or `open` (a tap
   * shows it). The other eye shows while the text is shown. */
  maskedEye?: 'crossed' | 'open';
};

/** A password field with the eye that shows and hides what was typed (`${testID}-eye`). */
export function PasswordField({ hidden: heldHidden, onToggleHidden, maskedEye = 'crossed', testID, ...field }: Props) {
  const [ownHidden, setOwnHidden] = useState(true);
  const hidden = heldHidden ?? ownHidden;
  const shownEye = maskedEye === 'crossed' ? 'open' : 'crossed';
  const toggle = () => {
    setOwnHidden(!hidden);
    onToggleHidden?.(!hidden);
  };
  return (
    <TextField
      {...field}
      testID={testID}
      secure={hidden}
      autoCapitalize="none"
      accessory={
        <Pressable
          testID={testID ? `${testID}-eye` : undefined}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          hitSlop={8}
          onPress={toggle}
          style={styles.eye}
        >
          <Image
            source={EYES[hidden ? maskedEye : shownEye]}
            style={styles.icon}
            testID={testID ? `${testID}-eye-icon` : undefined}
          />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  eye: { paddingHorizontal: spacing.md - 4, height: '100%', justifyContent: 'center' },
  icon: { width: 22, height: 22, tintColor: colors.textMuted },
});
