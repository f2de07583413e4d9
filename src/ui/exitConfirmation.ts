import { useCallback } from 'react';
import { Alert, BackHandler } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

/** Asks whether to leave the app; only "Cancel" or "Yes" closes it. */
export function confirmExit(): void {
  Alert.alert(
    'Exit App',
    'Are you sure you want to exit the app?',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: () => BackHandler.exitApp() },
    ],
    { cancelable: false },
  );
}

/**
 * While the calling screen is the focused one, the back key asks before leaving the app
 * instead of going back; with another screen above it, back navigates as usual.
 */
export function useExitConfirmation(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        confirmExit();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
