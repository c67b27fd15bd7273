import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { exitApp, onHardwareBack } from '@/platform/backButton';
import { showAlert } from '@/common/alert';

function confirmExit(): void {
  showAlert('Exit TAMO Vantrel App?', '', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Yes', onPress: exitApp },
  ]);
}

/** While the screen has focus, the hardware back button asks whether to leave the app. */
export function useExitPromptOnBack(): void {
  useFocusEffect(
    useCallback(
      () =>
        onHardwareBack(() => {
          confirmExit();
          return true;
        }),
      [],
    ),
  );
}
