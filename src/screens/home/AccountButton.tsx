import React, { memo } from 'react';
import { StyleSheet, TVFocusGuideView } from 'react-native';
import { RemoteImage } from '../../platform/image';
import { Focusable } from '../../ui/Focusable';
import { colors, focusMark } from '../../ui/theme';

/** The side bar's last control: the viewer's picture, opening the account screen. */
type AccountButtonProps = { picture: string; preferred: boolean; onPress: () => void };

export const AccountButton = memo(function AccountButton({ picture, preferred, onPress }: AccountButtonProps) {
  return (
    <TVFocusGuideView autoFocus trapFocusDown style={styles.accountGuide}>
      <Focusable
        testID="nav-account"
        label="Account"
        hasTVPreferredFocus={preferred}
        onPress={onPress}
        style={styles.account}
        focusedStyle={styles.focusedAccount}
        markRadius={4}
      >
        {picture !== '' && <RemoteImage testID="nav-account-picture" uri={picture} cache="own" style={styles.accountPicture} />}
      </Focusable>
    </TVFocusGuideView>
  );
});

const styles = StyleSheet.create({
  accountGuide: { alignItems: 'center' },
  account: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: focusMark.underline,
    borderBottomColor: 'transparent',
    opacity: 0.5,
  },
  // A picture of a face or initials alone would not show the focus from afar: a whole frame as well.
  focusedAccount: { opacity: 1, borderBottomColor: colors.focus },
  accountPicture: { width: 32, height: 32 },
});
