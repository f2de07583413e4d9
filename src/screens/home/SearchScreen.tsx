/*
 * Draws the search page, a framed text field above its outcome, and connects the route, the search
 * session and the result row. The session starts from the route's query and supplies the typed
 * text, the loading flag and the reply, while `showQuery` writes a query back to the route. After
 * mounting, two timers focus the field and then close the keyboard.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { HomeStackParamList, RootStackParamList } from '../../app/routes';
import { Focusable } from '../../ui/Focusable';
import { LoadingView } from '../../ui/LoadingView';
import { colors, type as fonts } from '../../ui/theme';
import { SearchResultRow } from './SearchResultRow';
import { useSearchSession } from './useSearchSession';

/**
 * Typed for both the home stack and the root stack, so `navigate` accepts routes of either one.
 */
type Props = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, 'Search'>,
  NativeStackScreenProps<RootStackParamList>
>;

/**
 * Counted from mounting, and the second delay starts when the first ends: the field is focused at
 * about 500 ms and the keyboard closed at about 600 ms.
 */
const FIELD_FOCUS_DELAY_MS = 500;
const KEYBOARD_CLOSE_DELAY_MS = 100;

/** Searches titles by name once the viewer has stopped typing; the results open their details. */
export function SearchScreen({ navigation, route }: Props) {
  // The address names the query sent last (`/search?q=`), and opening it sends it again.
  const shownQuery = useRef(route.params?.q ?? '');
  const showQuery = useCallback(
    (q: string) => {
      // A query the route already names is dropped, so the params change only for a new one.
      // Opened with "dune", a call with "dune" does nothing and one with "dune 2" updates the ref
      // and then the params.
      if (q === shownQuery.current) return;
      shownQuery.current = q;
      // An empty query is stored as undefined, which leaves the route without a `q` value instead
      // of with an empty one.
      navigation.setParams({ q: q === '' ? undefined : q });
    },
    [navigation],
  );
  const { typed, setTyped, loading, shown, apiUrl } = useSearchSession(shownQuery.current, showQuery);
  const field = useRef<TextInput>(null);
  // Shared by the frame and the field: each sets it on focus and clears it on blur, so the last
  // event decides.
  const [highlight, setHighlight] = useState(false);

  // The field takes the focus without the keyboard covering the screen.
  useEffect(() => {
    // Declared outside the first timer's callback so that the cleanup can reach the second timer,
    // which exists only once the first has fired.
    let closeKeyboard: ReturnType<typeof setTimeout> | undefined;
    const focusField = setTimeout(() => {
      field.current?.focus();
      closeKeyboard = setTimeout(() => Keyboard.dismiss(), KEYBOARD_CLOSE_DELAY_MS);
    }, FIELD_FOCUS_DELAY_MS);
    // Leaving after 300 ms cancels the focus, and with it the keyboard timer that was never set;
    // leaving after 550 ms cancels the pending keyboard close.
    return () => {
      clearTimeout(focusField);
      if (closeKeyboard !== undefined) clearTimeout(closeKeyboard);
    };
  }, []);

  const openDetails = useCallback((id: string) => navigation.navigate('Details', { id, apiUrl }), [navigation, apiUrl]);

  // The order matters: loading hides whatever reply is still held, and an error message takes the
  // place of the row, so the row is drawn only for a reply whose `error` is null.
  const below = () => {
    if (loading) return <LoadingView testID="search-spinner" style={styles.spinner} />;
    if (shown.error !== null) {
      return (
        <Text testID="search-message" style={[styles.title, styles.message]}>
          {shown.error}
        </Text>
      );
    }
    return <SearchResultRow shown={shown} onOpen={openDetails} />;
  };

  // The frame is the preferred TV focus, and pressing it passes the focus to the field. Submitting
  // only closes the keyboard; it starts no search from here.
  return (
    <View testID="search-screen" style={styles.screen}>
      <Focusable
        testID="search-frame"
        label="Search titles"
        mark="none"
        hasTVPreferredFocus
        onPress={() => field.current?.focus()}
        onFocus={() => setHighlight(true)}
        onBlur={() => setHighlight(false)}
        style={[styles.frame, highlight && styles.frameFocused]}
      >
        <TextInput
          ref={field}
          testID="search-field"
          aria-label="Title name"
          value={typed}
          onChangeText={setTyped}
          onFocus={() => setHighlight(true)}
          onBlur={() => setHighlight(false)}
          placeholder="Enter movie and series title.."
          placeholderTextColor={colors.textDim}
          keyboardType="web-search"
          selectTextOnFocus
          returnKeyType="done"
          returnKeyLabel="Close"
          submitBehavior="submit"
          onSubmitEditing={() => Keyboard.dismiss()}
          style={styles.field}
        />
      </Focusable>
      {below()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, padding: 20 },
  frame: {
    height: 60,
    borderWidth: 2,
    borderColor: colors.textFaint,
    borderRadius: 6,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  // The field's frame is lit while the frame or the field has the focus, so the shared control draws no mark of its own.
  frameFocused: { borderColor: colors.focus, borderWidth: 3 },
  field: { color: colors.text, fontSize: fonts.heading, height: '100%' },
  spinner: { marginTop: 20 },
  title: { color: colors.text, fontWeight: 'bold', fontSize: fonts.section, marginVertical: 14 },
  message: { textAlign: 'center' },
});
