/*
 * Draws the code entry and leaves the code, the checks with the server and their results to
 * useOtpSignIn; the one piece of state kept here is whether the frame is lit. Typed text goes out
 * through changeText and comes back cleaned as the field's value. Focus travels both ways: a press
 * on the frame sends it to the field, and a refused code sends it back to the frame. After a
 * successful sign-in the hook calls back and Home takes this screen's place.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Image, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../app/routes';
import splashLogo from '../../assets/splash-logo.png';
import { confirmExit } from '../../ui/exitConfirmation';
import { Focusable } from '../../ui/Focusable';
import { giveFocus } from '../../ui/giveFocus';
import { LoadingView } from '../../ui/LoadingView';
import { ServerMessageBox } from '../../ui/ServerMessageBox';
import { colors, focusMark, type as fonts } from '../../ui/theme';
import { CODE_LENGTH, statusLineOf } from './otpCode';
import { useOtpSignIn } from './useOtpSignIn';

type Props = NativeStackScreenProps<RootStackParamList, 'Otp'>;

/** Signs the viewer in with the six-digit code, then opens a new home frame. */
export function OtpScreen({ navigation, route }: Props) {
  const frame = useRef<View>(null);
  const field = useRef<TextInput>(null);
  const [wrapperFocused, setWrapperFocused] = useState(false);

  const { code, errorText, success, checking, messageBox, changeText } = useOtpSignIn(route.params?.apiUrl ?? '', {
    // Replace, not push, takes this screen off the stack, so going back from Home cannot land on a
    // finished sign-in.
    onSignedIn: () => navigation.replace('Home'),
    onStartOver: () => {
      giveFocus(frame.current);
      // Set by hand as well, so the frame lights up without depending on a focus event following
      // giveFocus.
      setWrapperFocused(true);
    },
  });

  // Every back press asks before leaving: there is no screen to go back to.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      confirmExit();
      // Returning true tells React Native the press is handled; otherwise its default back action
      // would run behind the question.
      return true;
    });
    return () => subscription.remove();
  }, []);

  const openField = useCallback(() => {
    // Once signed in the field is read-only, so a press during the wait for Home does nothing.
    if (success) return;
    // Cleared before the field is focused, because the field's own onFocus sets it again; in the
    // other order the frame could stay dark around a focused field.
    setWrapperFocused(false);
    field.current?.focus();
  }, [success]);

  const status = statusLineOf(success, errorText);

  return (
    <View testID="otp-screen" style={styles.screen}>
      <View style={styles.logoBox}>
        <Image source={splashLogo} resizeMode="contain" style={styles.logo} />
      </View>
      <Text testID="otp-status" style={[styles.status, status.bold && styles.bold]}>
        {status.text}
      </Text>
      <Focusable
        ref={frame}
        testID="otp-frame"
        label="Sign-in code"
        // The frame is lit by the sign-in's own flag (the field inside keeps it lit), not by the shared control.
        mark="none"
        onPress={openField}
        onFocus={() => setWrapperFocused(true)}
        onBlur={() => setWrapperFocused(false)}
        style={[styles.frame, wrapperFocused && styles.frameFocused]}
      >
        <TextInput
          ref={field}
          testID="otp-field"
          aria-label="Sign-in code"
          value={code}
          onChangeText={changeText}
          onFocus={() => setWrapperFocused(true)}
          placeholder="Enter OTP"
          placeholderTextColor={colors.textDim}
          maxLength={CODE_LENGTH}
          keyboardType="numeric"
          editable={!checking && !success}
          returnKeyType="done"
          returnKeyLabel="Close"
          submitBehavior="submit"
          onSubmitEditing={() => Keyboard.dismiss()}
          selectTextOnFocus={false}
          contextMenuHidden={false}
          style={[styles.field, checking && styles.checking]}
        />
      </Focusable>
      {checking ? <LoadingView testID="otp-spinner" style={styles.spinner} /> : null}
      <ServerMessageBox fields={messageBox} fillHeight />
    </View>
  );
}

/**
 * The frame has its border at full width even when unlit, only transparent, so lighting it changes
 * a colour and does not shift the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: colors.background, paddingHorizontal: 40 },
  logoBox: { width: '100%', height: 50, marginTop: 30, marginBottom: 20, alignItems: 'center' },
  logo: { width: '100%', height: '100%' },
  status: { color: colors.text, fontSize: fonts.status, marginBottom: 16, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  frame: { borderWidth: focusMark.frame, borderColor: 'transparent', borderRadius: 6, padding: 4, marginBottom: 16 },
  frameFocused: { borderColor: colors.focus },
  field: { width: 200, height: 64, color: colors.text, fontSize: 28, textAlign: 'center', backgroundColor: colors.cardRaised },
  checking: { opacity: 0.7 },
  spinner: { marginBottom: 16 },
});
