import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CLIENT_ID } from '../../api/headers';
import { fillImageTemplate } from '../../api/imageTemplate';
import type { HomeStackParamList, RootStackParamList } from '../../app/routes';
import { RemoteImage } from '../../platform/image';
import { centredOffset, searchCardSize, type SearchCardSize, type SearchResult } from './searchReply';
import { useSearchSession } from './searchSession';

type Props = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, 'Search'>,
  NativeStackScreenProps<RootStackParamList>
>;

const WINDOW_WIDTH = Dimensions.get('window').width;

const FIELD_FOCUS_DELAY_MS = 500;
const KEYBOARD_CLOSE_DELAY_MS = 100;

type CardProps = {
  result: SearchResult;
  index: number;
  size: SearchCardSize;
  uri: string;
  referer: string;
  onFocusCard: (index: number) => void;
  onOpen: (id: string) => void;
};

const ResultCard = memo(function ResultCard({ result, index, size, uri, referer, onFocusCard, onOpen }: CardProps) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      testID={`search-result-${result.id}`}
      onFocus={() => {
        setFocused(true);
        onFocusCard(index);
      }}
      onBlur={() => setFocused(false)}
      onPress={() => onOpen(result.id)}
      style={[
        styles.card,
        { width: size.width, height: size.height, marginRight: size.rightMargin },
        focused && styles.cardFocused,
      ]}
    >
      <RemoteImage
        uri={uri}
        headers={[
          ['Referer', referer],
          ['X-Requested-With', CLIENT_ID],
        ]}
        cache="server"
        resizeMode="stretch"
        style={styles.cardImage}
      />
    </Pressable>
  );
});

/** Searches titles by name once the viewer has stopped typing; the results open their details. */
export function SearchScreen({ navigation }: Props) {
  const { typed, setTyped, loading, shown, apiUrl } = useSearchSession();
  const field = useRef<TextInput>(null);
  const row = useRef<FlatList<SearchResult>>(null);
  const [highlight, setHighlight] = useState(false);
  const [rowWidth, setRowWidth] = useState(0);

  // The field takes the focus without the keyboard covering the screen.
  useEffect(() => {
    let closeKeyboard: ReturnType<typeof setTimeout> | undefined;
    const focusField = setTimeout(() => {
      field.current?.focus();
      closeKeyboard = setTimeout(() => Keyboard.dismiss(), KEYBOARD_CLOSE_DELAY_MS);
    }, FIELD_FOCUS_DELAY_MS);
    return () => {
      clearTimeout(focusField);
      if (closeKeyboard !== undefined) clearTimeout(closeKeyboard);
    };
  }, []);

  const size = searchCardSize(WINDOW_WIDTH, shown.row);
  const count = shown.results.length;

  const scrollToCard = useCallback(
    (index: number) => {
      row.current?.scrollToOffset({ offset: centredOffset(index, size.itemLength, rowWidth, count), animated: true });
    },
    [size.itemLength, rowWidth, count],
  );

  const openDetails = useCallback((id: string) => navigation.navigate('Details', { id, apiUrl }), [navigation, apiUrl]);

  const below = () => {
    if (loading) return <ActivityIndicator testID="search-spinner" size="large" color="red" style={styles.spinner} />;
    if (shown.error !== null) {
      return (
        <Text testID="search-message" style={[styles.title, styles.message]}>
          {shown.error}
        </Text>
      );
    }
    return (
      <View>
        <Text testID="search-heading" style={styles.title}>
          {shown.head}
        </Text>
        <FlatList
          ref={row}
          testID="search-results"
          horizontal
          data={shown.results}
          keyExtractor={(result, index) => `${result.id}-${index}`}
          getItemLayout={(_data, index) => ({ length: size.itemLength, offset: size.itemLength * index, index })}
          initialNumToRender={5}
          maxToRenderPerBatch={5}
          removeClippedSubviews
          showsHorizontalScrollIndicator={false}
          onLayout={(event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width)}
          contentContainerStyle={styles.rowContent}
          renderItem={({ item, index }) => (
            <ResultCard
              result={item}
              index={index}
              size={size}
              uri={fillImageTemplate(shown.imgcdn, item.id)}
              referer={shown.imgReferer}
              onFocusCard={scrollToCard}
              onOpen={openDetails}
            />
          )}
        />
      </View>
    );
  };

  return (
    <View testID="search-screen" style={styles.screen}>
      <Pressable
        testID="search-frame"
        hasTVPreferredFocus
        onPress={() => field.current?.focus()}
        onFocus={() => setHighlight(true)}
        onBlur={() => setHighlight(false)}
        style={[styles.frame, highlight && styles.frameFocused]}
      >
        <TextInput
          ref={field}
          testID="search-field"
          value={typed}
          onChangeText={setTyped}
          onFocus={() => setHighlight(true)}
          onBlur={() => setHighlight(false)}
          placeholder="Enter movie and series title.."
          placeholderTextColor="#b0b0b0"
          keyboardType="web-search"
          selectTextOnFocus
          returnKeyType="done"
          returnKeyLabel="Close"
          submitBehavior="submit"
          onSubmitEditing={() => Keyboard.dismiss()}
          style={styles.field}
        />
      </Pressable>
      {below()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', padding: 20 },
  frame: { height: 60, borderWidth: 2, borderColor: 'grey', borderRadius: 6, justifyContent: 'center', paddingHorizontal: 12 },
  frameFocused: { borderColor: 'red' },
  field: { color: '#ffffff', fontSize: 22, height: '100%' },
  spinner: { marginTop: 20 },
  title: { color: '#ffffff', fontWeight: 'bold', fontSize: 25, marginVertical: 14 },
  message: { textAlign: 'center' },
  rowContent: { paddingVertical: 10 },
  card: { overflow: 'hidden', backgroundColor: '#333333' },
  cardFocused: { borderWidth: 3, borderColor: 'red', transform: [{ scale: 1.05 }], zIndex: 1 },
  cardImage: { width: '100%', height: '100%' },
});
