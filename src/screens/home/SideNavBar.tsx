/*
 * Draws the side bar and turns presses on its entries into navigation inside the Home route. Two
 * indexes into `NAV_ITEMS` drive it: the focused entry decides whether the bar is open, and the
 * active entry, the one pressed last, stays lit. The entries send focus, blur and press events up
 * with their index, and the provider's settings decide which entries are hidden and which logos
 * are shown.
 */
import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useNavigation, type NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { HomeStackParamList, RootStackParamList } from '../../app/routes';
import { RemoteImage } from '../../platform/image';
import { WINDOW_HEIGHT } from '../../platform/windowSize';
import { useOtt } from '../../store/OttProvider';
import { PageBeacon } from '../../ui/PageBeacon';
import { colors } from '../../ui/theme';
import { AccountButton } from './AccountButton';
import { NavEntry } from './NavEntry';
import { NAV_ITEMS, type NavItem } from './navItems';
import { isEntryHidden } from '../../api/navbarReply';
import { useFirstFocus } from './useFirstFocus';
import { useFocusBackFromAccount } from './useFocusBackFromAccount';
import { useNavbarSettings } from './useNavbarSettings';

/**
 * Each route has its own case so that the compiler checks the literal screen name together with
 * its params. A route added to `NavItem` needs a case here too.
 */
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

/** The bar at the left of the home frame: the provider's logo, the entries and the account button. */
export const SideNavBar = memo(function SideNavBar() {
  const { ott } = useOtt();
  const settings = useNavbarSettings(ott);
  // Handed only to the entry at index 0; if the settings hide that entry, no other one receives
  // the preference.
  const homePreferred = useFirstFocus();
  const { accountPreferred, leftForAccount } = useFocusBackFromAccount();
  // Null means that no entry has the focus. Starting at 0 draws the bar open before the first
  // focus event arrives.
  const [focusedEntry, setFocusedEntry] = useState<number | null>(0);
  // Changes only on a press in this bar, so moving the focus over the entries does not change
  // which one is active.
  const [activeEntry, setActiveEntry] = useState(0);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  // The focus and blur handlers must keep their identity. `NavEntry` also calls the blur handler
  // from an effect cleanup, which runs when that handler changes, so a new function on each render
  // would close the bar while an entry has the focus.
  const handleEntryFocus = useCallback((index: number) => setFocusedEntry(index), []);
  // Blur comes before the next entry's focus; only the entry that holds the focus may clear it.
  const handleEntryBlur = useCallback((index: number) => setFocusedEntry(f => (f === index ? null : f)), []);
  const handleEntryPress = useCallback(
    (index: number) => {
      // The index counts hidden entries as well: with entry 1 hidden, the next one still reports 2
      // and `NAV_ITEMS[2]` is the right item.
      setActiveEntry(index);
      navigation.navigate('Home', innerScreenOf(NAV_ITEMS[index]));
    },
    [navigation],
  );
  const handleAccountPress = useCallback(() => {
    // Noted before navigating, while the bar's screen is still in front. The active entry is left
    // as it is.
    leftForAccount();
    navigation.navigate('Account');
  }, [leftForAccount, navigation]);

  // The account button reports no focus to the bar, so moving from an entry to that button
  // collapses it.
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

/**
 * Paired with the gradient's locations 0, 0.5 and 1: of its 250 width the first 125 keep the
 * background colour, which reaches 45 past the 80 wide bar, and the rest fades out. The two lists
 * must stay equally long.
 */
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
});
