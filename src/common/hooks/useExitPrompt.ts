import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { canExitApp, exitApp, onHardwareBack } from '@/platform/backButton';
import { showAlert } from '@/common/alert';

function confirmExit(): void {
  showAlert('Exit TAMO Vantrel App?', '', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Yes', onPress: exitApp },
  ]);
}

/**
 * While the screen has focus, the hardware back button asks whether to leave the app. Where an app
 * cannot be left that way (a browser), the screen takes no press and offers nothing it cannot do.
 */
export function useExitPromptOnBack(): void {
  useFocusEffect(
    useCallback(() => {
      if (!canExitApp()) return undefined;
      return onHardwareBack(() => {
        confirmExit();
        return true;
      });
    }, []),
  );
}
