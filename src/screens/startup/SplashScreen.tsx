import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../app/routes';
import splashLogo from '../../assets/splash-logo.png';
import { useLatest } from '../../platform/useLatest';
import { LoadingView } from '../../ui/LoadingView';
import { useDiscoveredOrigin } from './useDiscoveredOrigin';
import { useSplashAnimation } from './useSplashAnimation';

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

const MINIMUM_MS = 3000;

/** Pulses the logo while it finds the API origin, then grows out of the screen into the home frame. */
export function SplashScreen({ navigation }: Props) {
  const [minimumOver, setMinimumOver] = useState(false);
  const exiting = useRef(false);
  // The start-up runs once and the exit once: they read the animation's latest handlers.
  const animation = useSplashAnimation();
  const animationNow = useLatest(animation);

  useEffect(() => {
    const pulse = animationNow.current;
    pulse.startPulse();
    const timer = setTimeout(() => setMinimumOver(true), MINIMUM_MS);
    return () => {
      clearTimeout(timer);
      pulse.stopPulse();
    };
  }, [animationNow]);
  // Asked after the pulse has started, as the start-up always did.
  const apiOrigin = useDiscoveredOrigin();

  useEffect(() => {
    if (apiOrigin === null || !minimumOver || exiting.current) return;
    exiting.current = true;
    animationNow.current.runExit(() => navigation.replace('Home', { apiUrl: apiOrigin }));
  }, [apiOrigin, minimumOver, animationNow, navigation]);

  return (
    <View testID="splash" style={styles.screen}>
      <Animated.Image testID="splash-logo" source={splashLogo} resizeMode="contain" style={[styles.logo, animation.logoStyle]} />
      <LoadingView size={55} style={styles.spinnerBox} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 80, height: 80 },
  spinnerBox: {
    position: 'absolute',
    bottom: 60,
    width: 200,
    height: 60,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
