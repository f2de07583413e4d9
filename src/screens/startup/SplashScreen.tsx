import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../app/routes';
import splashLogo from '../../assets/splash-logo.png';
import { candidateOriginsB64 } from '../../platform/buildSettings';
import { log } from '../../platform/log';
import { keys } from '../../store/keys';
import { storage } from '../../store/storage';
import { userTokenReady } from '../../store/userToken';
import { LoadingView } from '../../ui/LoadingView';
import { showUpdateApp } from '../../ui/notices';
import { discoverApiOrigin } from './discovery';

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

const MINIMUM_MS = 3000;

function useSplashAnimation() {
  const pulse = useRef(new Animated.Value(1)).current;
  const exitScale = useRef(new Animated.Value(1)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  const pulseLoop = useRef<Animated.CompositeAnimation | null>(null);

  const startPulse = () => {
    const spring = (toValue: number) =>
      Animated.spring(pulse, { toValue, friction: 2, tension: 100, useNativeDriver: true });
    pulseLoop.current = Animated.loop(Animated.sequence([spring(1.2), spring(1)]));
    pulseLoop.current.start();
  };

  const runExit = (done: () => void) => {
    pulseLoop.current?.stop();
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

/** Pulses the logo while it finds the API origin, then grows out of the screen into the home frame. */
export function SplashScreen({ navigation }: Props) {
  const [apiOrigin, setApiOrigin] = useState<string | null>(null);
  const [minimumOver, setMinimumOver] = useState(false);
  const exiting = useRef(false);
  const animation = useSplashAnimation();

  useEffect(() => {
    let open = true;
    animation.startPulse();
    const timer = setTimeout(() => setMinimumOver(true), MINIMUM_MS);
    discoverApiOrigin(candidateOriginsB64, () => open).then(async found => {
      if (found === null) {
        if (!open) return;
        log.warn('[discovery] no candidate origin answered');
        showUpdateApp(60);
        return;
      }
      // Stored before the exit animation, so later screens read it even while the logo fades.
      storage.set(keys.apiUrl, found);
      // The home frame's first requests carry the user token: a stored one is loaded first.
      await userTokenReady;
      if (open) setApiOrigin(found);
    });
    return () => {
      open = false;
      clearTimeout(timer);
      animation.stopPulse();
    };
    // The screen runs its start-up once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (apiOrigin === null || !minimumOver || exiting.current) return;
    exiting.current = true;
    animation.runExit(() => navigation.replace('Home', { apiUrl: apiOrigin }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [apiOrigin, minimumOver]);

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
