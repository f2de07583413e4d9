import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { RemoteImage } from '../platform/image';

export type BeaconPage = 'mainpage' | 'postpage' | 'playerpage';

const RELOAD_MS = 120000;

const beaconUrl = (t: string) => `${t}?t=${Date.now()}`;

/**
 * A hidden picture fetched from the reply's `t` at once and every two minutes while the screen is open.
 * A new `t` restarts the cycle; a missing one stops it and leaves the last address in place.
 */
export function PageBeacon({ t, page }: { t: string | undefined; page: BeaconPage }) {
  const [url, setUrl] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (!t) return undefined;
    setUrl(beaconUrl(t));
    const timer = setInterval(() => setUrl(beaconUrl(t)), RELOAD_MS);
    return () => clearInterval(timer);
  }, [t]);

  if (url === undefined) return null;
  return <RemoteImage testID="page-beacon" uri={url} headers={[['referer', page]]} cache="own" style={styles.hidden} />;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 0, height: 0, opacity: 0 },
});
