import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TVFocusGuideView, View, type LayoutChangeEvent } from 'react-native';
import { CLIENT_ID } from '../../api/headers';
import { fillImageTemplate } from '../../api/imageTemplate';
import { RemoteImage } from '../../platform/image';
import { WINDOW_WIDTH } from '../../platform/windowSize';
import { useBatches } from '../../ui/useBatches';
import { centredOffset, searchCardSize, type SearchCardSize, type SearchReply, type SearchResult } from './searchReply';

type ImageHeaders = readonly (readonly [string, string])[];

type CardProps = {
  result: SearchResult;
  index: number;
  size: SearchCardSize;
  uri: string;
  headers: ImageHeaders;
  onFocusCard: (index: number) => void;
  onOpen: (id: string) => void;
};

const ResultCard = memo(function ResultCard({ result, index, size, uri, headers, onFocusCard, onOpen }: CardProps) {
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
      <RemoteImage uri={uri} headers={headers} cache="server" resizeMode="stretch" style={styles.cardImage} />
    </Pressable>
  );
});

type Props = { shown: SearchReply; onOpen: (id: string) => void };

/**
 * The heading and the row of result cards of one reply. Its props change only with a new reply,
 * so typing in the field does not redraw the cards.
 */
export const SearchResultRow = memo(function SearchResultRow({ shown, onOpen }: Props) {
  const row = useRef<ScrollView>(null);
  // Read only when a card takes the focus, so a layout pass does not redraw the cards.
  const rowWidth = useRef(0);
  const size = useMemo(() => searchCardSize(WINDOW_WIDTH, shown.row), [shown.row]);
  const count = shown.results.length;
  const built = useBatches(shown, count);
  const headers = useMemo<ImageHeaders>(
    () => [
      ['Referer', shown.imgReferer],
      ['X-Requested-With', CLIENT_ID],
    ],
    [shown.imgReferer],
  );

  const scrollToCard = useCallback(
    (index: number) => {
      row.current?.scrollTo({ x: centredOffset(index, size.itemLength, rowWidth.current, count), animated: true });
    },
    [size.itemLength, count],
  );

  // The cards not built yet already take their room, so every offset is known from the start.
  const restStyle = useMemo(() => ({ width: (count - built) * size.itemLength }), [count, built, size.itemLength]);

  return (
    <View>
      <Text testID="search-heading" style={styles.title}>
        {shown.head}
      </Text>
      {/* Entering the row from the field gives the focus to its first card (later the last one focused), not the one nearest the field's middle. */}
      <TVFocusGuideView autoFocus>
        <ScrollView
          ref={row}
          testID="search-results"
          horizontal
          removeClippedSubviews
          showsHorizontalScrollIndicator={false}
          onLayout={(event: LayoutChangeEvent) => {
            rowWidth.current = event.nativeEvent.layout.width;
          }}
          contentContainerStyle={styles.rowContent}
        >
          {shown.results.slice(0, built).map((item, index) => (
            <ResultCard
              key={`${item.id}-${index}`}
              result={item}
              index={index}
              size={size}
              uri={fillImageTemplate(shown.imgcdn, item.id)}
              headers={headers}
              onFocusCard={scrollToCard}
              onOpen={onOpen}
            />
          ))}
          <View style={restStyle} />
        </ScrollView>
      </TVFocusGuideView>
    </View>
  );
});

const styles = StyleSheet.create({
  title: { color: '#ffffff', fontWeight: 'bold', fontSize: 25, marginVertical: 14 },
  rowContent: { paddingVertical: 10 },
  card: { overflow: 'hidden', backgroundColor: '#333333' },
  cardFocused: { borderWidth: 3, borderColor: 'red', transform: [{ scale: 1.05 }], zIndex: 1 },
  cardImage: { width: '100%', height: '100%' },
});
