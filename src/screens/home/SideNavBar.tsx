import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TVFocusGuideView, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useFocusEffect, useNavigation, type NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { HomeStackParamList, RootStackParamList } from '../../app/routes';
import { send } from '../../api/send';
import { useCurrentRequest } from '../../api/useCurrentRequest';
import { RemoteImage } from '../../platform/image';
import { log } from '../../platform/log';
import { WINDOW_HEIGHT } from '../../platform/windowSize';
import { useOtt } from '../../store/OttProvider';
import { readApiUrl } from '../../store/readers';
import { Focusable } from '../../ui/Focusable';
import { PageBeacon } from '../../ui/PageBeacon';
import { colors, focusMark, type as fonts } from '../../ui/theme';
import { NAV_ITEMS, type NavItem } from './navItems';
import { isEntryHidden, NO_NAVBAR_REPLY, readNavbarReply, type NavbarSettings } from './navbarReply';


/** Loads the bar's settings for the provider; a failure keeps the last ones. */
function useNavbarSettings(ott: string): NavbarSettings {
  const [apiUrl] = useState(readApiUrl);
  const [settings, setSettings] = useState<NavbarSettings>(NO_NAVBAR_REPLY);
  const request = useCurrentRequest();

  useEffect(() => {
    if (ott === '') return undefined;
    // A reply for a provider no longer selected, or after the bar closed, is not shown.
    const asked = request.begin();
    send('navbar', { origin: apiUrl, headers: { Ott: ott } }).then(outcome => {
      if (!asked.wanted()) return;
      switch (outcome.kind) {
        case 'ok':
          setSettings(readNavbarReply(outcome.reply));
          return;
        case 'failed':
        case 'otp':
        case 'other':
          log.warn(`[sidebar] navigation bar not loaded (${outcome.kind}); the last settings stay`);
          return;
      }
    });
    return asked.drop;
  }, [apiUrl, ott, request]);

  return settings;
}

type FirstFocusStage = 'created' | 'waiting' | 'asking' | 'done';

/**
 * Whether "Home" asks for the preferred focus: while the bar is new, and once more on the turn
 * after the home frame first comes into focus, so that it wins over whatever the content asked for.
 * The ask is a fresh false → true edge of `hasTVPreferredFocus`, which is what the platform acts on.
 */
function useFirstFocus(): boolean {
  const [stage, setStage] = useState<FirstFocusStage>('created');
  const stageNow = useRef<FirstFocusStage>('created');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useFocusEffect(
    useCallback(() => {
      if (stageNow.current !== 'created') return;
      stageNow.current = 'waiting';
      setStage('waiting');
      timer.current = setTimeout(() => {
        stageNow.current = 'asking';
        setStage('asking');
      }, 0);
    }, []),
  );

  useEffect(() => {
    if (stage !== 'asking') return;
    stageNow.current = 'done';
    setStage('done');
  }, [stage]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return stage === 'created' || stage === 'asking';
}

/**
 * Back from the account screen, the account button asks for the focus once (a fresh false → true
 * edge on the turn after the home frame is focused again), whatever control the platform gives it to.
 */
function useFocusBackFromAccount(): { accountPreferred: boolean; leftForAccount: () => void } {
  const away = useRef(false);
  const [asking, setAsking] = useState(false);

  useFocusEffect(
    useCallback(() => {
      if (!away.current) return undefined;
      away.current = false;
      const timer = setTimeout(() => setAsking(true), 0);
      return () => clearTimeout(timer);
    }, []),
  );

  useEffect(() => {
    if (asking) setAsking(false);
  }, [asking]);

  const leftForAccount = useCallback(() => {
    away.current = true;
  }, []);
  return { accountPreferred: asking, leftForAccount };
}

function innerScreenOf(item: NavItem): NavigatorScreenParams<HomeStackParamList> {
  switch (item.route) {
    case 'HomeContent':
      return { screen: 'HomeContent', params: { page: item.page } };
    case 'AllOtt':
      return { screen: 'AllOtt', params: { page: item.page } };
    case 'Search':
      return { screen: 'Search', params: { page: item.page } };
  }
}

const testIdOf = (label: string) => label.replace(/\s+/g, '');

type EntryProps = {
  index: number;
  item: NavItem;
  active: boolean;
  expanded: boolean;
  preferred: boolean;
  onFocusEntry: (index: number) => void;
  onBlurEntry: (index: number) => void;
  onPressEntry: (index: number) => void;
};

const NavEntry = memo(function NavEntry({
  index,
  item,
  active,
  expanded,
  preferred,
  onFocusEntry,
  onBlurEntry,
  onPressEntry,
}: EntryProps) {
  // An entry the server hides while it has the focus sends no blur: let the bar collapse all the same.
  useEffect(() => () => onBlurEntry(index), [index, onBlurEntry]);
  const id = testIdOf(item.label);
  const handleFocus = useCallback(() => onFocusEntry(index), [onFocusEntry, index]);
  const handleBlur = useCallback(() => onBlurEntry(index), [onBlurEntry, index]);
  const handlePress = useCallback(() => onPressEntry(index), [onPressEntry, index]);
  return (
    <Focusable
      testID={`nav-entry-${id}`}
      // Named by its label also while the bar is collapsed and only the icon shows.
      label={item.label}
      selected={active}
      mark="none"
      hasTVPreferredFocus={preferred}
      onFocus={handleFocus}
      onBlur={handleBlur}
      onPress={handlePress}
      style={[styles.entry, active && styles.lit]}
      focusedStyle={styles.focusedEntry}
    >
      <Image source={item.icon} style={styles.icon} resizeMode="contain" />
      {expanded && (
        <View style={styles.labelBox} pointerEvents="none">
          <Text testID={`nav-label-${id}`} numberOfLines={1} style={styles.label}>
            {item.label}
          </Text>
        </View>
      )}
    </Focusable>
  );
});

type AccountButtonProps = { picture: string; preferred: boolean; onPress: () => void };

const AccountButton = memo(function AccountButton({ picture, preferred, onPress }: AccountButtonProps) {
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

/** The bar at the left of the home frame: the provider's logo, the entries and the account button. */
export const SideNavBar = memo(function SideNavBar() {
  const { ott } = useOtt();
  const settings = useNavbarSettings(ott);
  const homePreferred = useFirstFocus();
  const { accountPreferred, leftForAccount } = useFocusBackFromAccount();
  const [focusedEntry, setFocusedEntry] = useState<number | null>(0);
  const [activeEntry, setActiveEntry] = useState(0);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  const handleEntryFocus = useCallback((index: number) => setFocusedEntry(index), []);
  // Blur comes before the next entry's focus; only the entry that holds the focus may clear it.
  const handleEntryBlur = useCallback((index: number) => setFocusedEntry(f => (f === index ? null : f)), []);
  const handleEntryPress = useCallback(
    (index: number) => {
      setActiveEntry(index);
      navigation.navigate('Home', innerScreenOf(NAV_ITEMS[index]));
    },
    [navigation],
  );
  const handleAccountPress = useCallback(() => {
    leftForAccount();
    navigation.navigate('Account');
  }, [leftForAccount, navigation]);

  const expanded = focusedEntry !== null;
  return (
    <View testID="side-nav-bar" style={styles.bar}>
      {expanded && (
        <LinearGradient
          testID="nav-gradient"
          pointerEvents="none"
          colors={NAV_SHADE}
          locations={[0, 0.5, 1]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.gradient}
        />
      )}
      <View style={styles.top}>
        <View style={styles.logo}>
          {settings.mainLogo !== '' && (
            <RemoteImage testID="nav-logo" uri={settings.mainLogo} cache="own" resizeMode="contain" style={styles.logo} />
          )}
        </View>
        <PageBeacon t={settings.beacon} page="mainpage" />
      </View>
      <View style={styles.entries}>
        {NAV_ITEMS.map((item, index) =>
          isEntryHidden(item.label, settings) ? null : (
            <NavEntry
              key={item.label}
              index={index}
              item={item}
              active={activeEntry === index}
              expanded={expanded}
              preferred={index === 0 && homePreferred}
              onFocusEntry={handleEntryFocus}
              onBlurEntry={handleEntryBlur}
              onPressEntry={handleEntryPress}
            />
          ),
        )}
      </View>
      <AccountButton picture={settings.accountLogo} preferred={accountPreferred} onPress={handleAccountPress} />
    </View>
  );
});

const NAV_SHADE = [colors.background, colors.background, colors.clear];

const styles = StyleSheet.create({
  bar: {
    width: 80,
    height: WINDOW_HEIGHT,
    backgroundColor: colors.background,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 16,
    // The labels and the gradient reach over the content beside the bar.
    zIndex: 1,
    overflow: 'visible',
  },
  gradient: { position: 'absolute', left: 0, top: 0, width: 250, height: WINDOW_HEIGHT },
  top: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 35, height: 35 },
  entries: { alignItems: 'center' },
  entry: {
    width: 64,
    height: 44,
    marginVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderBottomWidth: focusMark.underline,
    borderBottomColor: 'transparent',
    opacity: 0.5,
  },
  lit: { opacity: 1 },
  // The active entry is as bright as the focused one: the focused entry also gets a lighter ground.
  focusedEntry: { opacity: 1, borderBottomColor: colors.focus, backgroundColor: colors.focusGround },
  icon: { width: 24, height: 24 },
  labelBox: { position: 'absolute', top: 0, bottom: 0, left: 50, right: -50, justifyContent: 'center' },
  label: { color: colors.text, fontWeight: 'bold', fontSize: fonts.body },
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
