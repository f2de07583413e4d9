/*
 * Loops a spring on one scale until the exit or a caller stops it, while a second scale and the
 * opacity wait at 1 for the exit. The two scales multiply, so the exit grows from whatever size
 * the pulse stopped at.
 */
import { useRef } from 'react';
import { Animated } from 'react-native';

/** The logo's pulse while the start-up runs, and its exit: it grows out of the screen as it fades. */
export function useSplashAnimation() {
  const pulse = useRef(new Animated.Value(1)).current;
  const exitScale = useRef(new Animated.Value(1)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  const pulseLoop = useRef<Animated.CompositeAnimation | null>(null);

  const startPulse = () => {
    const spring = (toValue: number) => Animated.spring(pulse, { toValue, friction: 2, tension: 100, useNativeDriver: true });
    pulseLoop.current = Animated.loop(Animated.sequence([spring(1.2), spring(1)]));
    pulseLoop.current.start();
  };

  const runExit = (done: () => void) => {
    pulseLoop.current?.stop();
    // The fade ends last, at 50 + 600 = 650 ms against 500 for the growth. An exit stopped midway
    // reports finished as false, and done is not called.
    Animated.parallel([
      Animated.timing(exitScale, { toValue: 50, duration: 500, useNativeDriver: true }),
      Animated.timing(opacity, { toValue: 0, duration: 600, delay: 50, useNativeDriver: true }),
    ]).start(({ finished }) => {
      if (finished) done();
    });
  };

  const logoStyle = { opacity, transform: [{ scale: pulse }, { scale: exitScale }] };
  return { startPulse, stopPulse: () => pulseLoop.current?.stop(), runExit, logoStyle };
}
