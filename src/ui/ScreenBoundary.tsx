import React, { useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { log } from '../platform/log';
import { noticeTexts } from './notice';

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
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!isFocused()) return false;
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack, isFocused]);

  const texts = noticeTexts.screenError;
  return (
    <View testID="screen-error" style={styles.screen}>
      <Text style={styles.title}>{texts.title}</Text>
      <Text style={styles.message}>{texts.message}</Text>
      <Pressable
        testID="screen-error-back"
        hasTVPreferredFocus
        onPress={onBack}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.button, focused && styles.buttonFocused]}
      >
        <Text style={[styles.buttonText, focused && styles.buttonTextFocused]}>{texts.back}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  title: { color: '#ffffff', fontSize: 24, fontWeight: 'bold', marginBottom: 12, textAlign: 'center' },
  message: { color: '#cccccc', fontSize: 16, marginBottom: 28, textAlign: 'center' },
  button: { paddingHorizontal: 28, paddingVertical: 10, borderRadius: 6, borderWidth: 2, borderColor: '#888888' },
  buttonFocused: { backgroundColor: '#ffffff', borderColor: '#ffffff' },
  buttonText: { color: '#ffffff', fontSize: 18 },
  buttonTextFocused: { color: '#000000' },
});
