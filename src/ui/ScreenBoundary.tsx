import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { log } from '../platform/log';
import { Focusable } from './Focusable';
import { NOTICE_TEXTS } from './notices';
import { colors, space, type } from './theme';

type Props = {
  children: React.ReactNode;
  /** Leaves the screen that failed: back to the previous one. */
  onBack: () => void;
  /** Whether the screen is the one in front; a covered screen leaves the back key to the one in front. */
  isFocused: () => boolean;
};

type State = { failed: boolean };

/**
 * Around each screen: an unexpected fault while drawing it becomes a plain message with a way
 * back, never a blank app.
 */
export class ScreenBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    // warn, not error: error output is silenced for the rest of the run once some screens open.
    log.warn('[ui] a screen failed to draw', error instanceof Error ? error.message : 'unknown');
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <ScreenError onBack={this.props.onBack} isFocused={this.props.isFocused} />;
  }
}

function ScreenError({ onBack, isFocused }: Omit<Props, 'children'>) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!isFocused()) return false;
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack, isFocused]);

  const texts = NOTICE_TEXTS.screenError;
  return (
    <View testID="screen-error" style={styles.screen}>
      <Text style={styles.title}>{texts.title}</Text>
      <Text style={styles.message}>{texts.message}</Text>
      <Focusable
        testID="screen-error-back"
        label={texts.back}
        hasTVPreferredFocus
        onPress={onBack}
        markRadius={6}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{texts.back}</Text>
      </Focusable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl, backgroundColor: colors.background },
  title: { color: colors.text, fontSize: type.heading, fontWeight: 'bold', marginBottom: space.m, textAlign: 'center' },
  message: { color: colors.textSoft, fontSize: type.button, marginBottom: space.xxl, textAlign: 'center' },
  button: { paddingHorizontal: space.xxl, paddingVertical: space.m, borderRadius: 6, backgroundColor: colors.chip },
  buttonText: { color: colors.text, fontSize: type.lead },
});
