/*
 * Draws the account screen as a column of rows, each pairing facts with at most one entry that
 * changes them. The server origin and the sign-in state are read from the store once, when the
 * screen mounts, and do not follow later changes. Provider and track preferences come from hooks,
 * and the track hook also supplies the reset. Changing the provider and signing out both leave the
 * screen through navigation, the latter from a callback handed to `confirmSignOut`.
 */
import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, TVFocusGuideView, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../app/routes';
import { colors, space, type as fonts } from '../../ui/theme';
import { appVersion, downloadDomain } from '../../platform/buildSettings';
import { useOtt } from '../../store/OttProvider';
import { readApiUrl, readUserToken } from '../../store/readers';
import { accountTexts as t } from '../../ui/texts';
import { serverHost } from './accountRules';
import { AccountEntry } from './AccountEntry';
import { confirmSignOut } from './signOut';
import { useProviderInUse } from './useProviderInUse';
import { useTrackPreferences } from './useTrackPreferences';

type Props = NativeStackScreenProps<RootStackParamList, 'Account'>;

/** One row of the column: its caption, what is in force, and the entry that changes it. */
function Section({ caption, children, entry }: { caption: string; children: React.ReactNode; entry?: React.ReactNode }) {
  // The entry slot is drawn even without an entry. It has a fixed width, so the facts of such a
  // row keep the same room as those of its neighbours.
  return (
    <View style={styles.section}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.facts}>{children}</View>
      <View style={styles.entrySlot}>{entry}</View>
    </View>
  );
}

/**
 * Label and value are nested in one outer text, so they share a single line and are cut off
 * together when too long. The test id sits on the inner text, which holds the value without its
 * label.
 */
function Fact({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <Text numberOfLines={1} style={styles.fact}>
      <Text style={styles.factLabel}>{`${label}  `}</Text>
      <Text testID={testID} style={styles.factValue}>
        {value}
      </Text>
    </Text>
  );
}

/** The provider, the server and sign-in, the track preferences and the app's build, with what changes them. */
export function AccountScreen({ navigation }: Props) {
  const { ott } = useOtt();
  const provider = useProviderInUse(ott);
  // The reader is passed, not called: React runs it for the first drawing and keeps the result.
  // The token below is looked up for this same origin, so the host shown and the sign-in state
  // belong together. Calling the reader on each drawing could let the two drift apart.
  const [origin] = useState(readApiUrl);
  // An empty host is replaced by the "no server" text further down, so the row does not go blank.
  const host = serverHost(origin);
  // Signed in means a token that the requests to this origin carry.
  const [signedIn] = useState(() => readUserToken(origin) !== '');
  // One hook gives both the three values drawn in the row and the `reset` that its entry calls.
  const tracks = useTrackPreferences();

  // Back down to the home frame (navigate would leave this screen standing), its inner stack at the picker.
  const handleChangeProvider = useCallback(
    () => navigation.popTo('Home', { screen: 'AllOtt', params: { page: 'empty' } }),
    [navigation],
  );
  // A new home frame: its first requests go without a token, so a server that wants sign-in asks for it.
  const handleSignOut = useCallback(
    () => confirmSignOut(() => navigation.reset({ index: 0, routes: [{ name: 'Home' }] })),
    [navigation],
  );

  // The guide traps the focus in all four directions, so arrow keys stay within the column. The
  // provider entry is the preferred one because it is there in either sign-in state, while the
  // sign-out entry is drawn only when a token was found at mounting.
  return (
    <View testID="account-screen" style={styles.screen}>
      <Text style={styles.heading}>{t.heading}</Text>
      <TVFocusGuideView autoFocus trapFocusUp trapFocusDown trapFocusLeft trapFocusRight style={styles.column}>
        <Section
          caption={t.provider}
          entry={
            <AccountEntry testID="account-change-provider" label={t.changeProvider} onPress={handleChangeProvider} preferred />
          }
        >
          <View style={styles.provider}>
            <View style={styles.logo}>
              {provider.logo !== '' && (
                <Image testID="account-provider-logo" source={{ uri: provider.logo }} resizeMode="contain" style={styles.logo} />
              )}
            </View>
            <Text testID="account-provider-name" numberOfLines={1} style={styles.providerName}>
              {provider.name}
            </Text>
          </View>
        </Section>
        <Section
          caption={t.server}
          entry={signedIn ? <AccountEntry testID="account-sign-out" label={t.signOut} onPress={handleSignOut} /> : null}
        >
          <Text testID="account-server-host" numberOfLines={1} style={styles.value}>
            {host || t.noServer}
          </Text>
          <Text testID="account-signin-state" style={styles.detail}>
            {signedIn ? t.signedIn : t.notSignedIn}
          </Text>
        </Section>
        <Section
          caption={t.trackPreferences}
          entry={<AccountEntry testID="account-reset-tracks" label={t.resetTracks} onPress={tracks.reset} />}
        >
          <Fact label={t.audio} value={tracks.shown.audio} testID="account-audio" />
          <Fact label={t.subtitles} value={tracks.shown.subtitle} testID="account-subtitle" />
          <Fact label={t.video} value={tracks.shown.video} testID="account-video" />
        </Section>
        <Section caption={t.about}>
          <Fact label={t.version} value={appVersion} testID="account-version" />
          <Fact label={t.downloadDomain} value={downloadDomain} testID="account-download-domain" />
        </Section>
      </TVFocusGuideView>
    </View>
  );
}

/**
 * `entrySlot` has the same width as an `AccountEntry`, 250, so the two must change together.
 * `logo` styles both the box and the image in it: the box keeps its 80 by 45 when the provider has
 * no logo, and the name beside it stays in place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingHorizontal: 60, paddingTop: space.xxl },
  heading: { color: colors.text, fontSize: fonts.display, fontWeight: 'bold', marginBottom: space.l },
  column: { alignSelf: 'stretch' },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 92,
    paddingVertical: space.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  caption: { width: 190, color: colors.textDim, fontSize: fonts.label, fontWeight: 'bold' },
  facts: { flex: 1, justifyContent: 'center', paddingRight: space.xl },
  entrySlot: { width: 250 },
  provider: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 80, height: 45 },
  providerName: { flexShrink: 1, marginLeft: space.l, color: colors.text, fontSize: fonts.title, fontWeight: 'bold' },
  value: { color: colors.text, fontSize: fonts.title, fontWeight: 'bold' },
  detail: { color: colors.textSoft, fontSize: fonts.label, marginTop: space.xs },
  fact: { fontSize: fonts.label, lineHeight: 24 },
  factLabel: { color: colors.textDim },
  factValue: { color: colors.text },
});
