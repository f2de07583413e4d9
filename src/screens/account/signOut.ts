import { Alert } from 'react-native';
import { forgetUserToken } from '../../store/userToken';
import { accountTexts } from '../../ui/texts';

/**
 * Asks before signing out; "Sign out" forgets the user token, then `onSignedOut` runs.
 * The back key closes the dialog like "Cancel".
 */
export function confirmSignOut(onSignedOut: () => void): void {
  Alert.alert(
    accountTexts.signOutQuestion,
    undefined,
    [
      { text: accountTexts.cancel, style: 'cancel' },
      {
        text: accountTexts.signOut,
        style: 'destructive',
        onPress: () => {
          forgetUserToken();
          onSignedOut();
        },
      },
    ],
    { cancelable: true },
  );
}
