import React, { memo, useCallback, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TVFocusGuideView, View, type LayoutChangeEvent } from 'react-native';
import { pictureHeaders } from '../../api/pictureHeaders';
import { fillImageTemplate } from '../../api/imageTemplate';
import { RemoteImage } from '../../platform/image';
import { WINDOW_WIDTH } from '../../platform/windowSize';
import { Focusable } from '../../ui/Focusable';
import { posterCardLabel } from '../../ui/labels';
import { colors, focusMark, type as fonts } from '../../ui/theme';
import { useBatches } from '../../ui/useBatches';
import { centredOffset, searchCardSize, type SearchCardSize } from './searchCards';
import type { SearchReply, SearchResult } from '../../api/searchReply';

type ImageHeaders = readonly (readonly [string, string])[];

type CardProps = {
  result: SearchResult;
  index: number;
  count: number;
  size: SearchCardSize;
  uri: string;
  headers: ImageHeaders;
  onFocusCard: (index: number) => void;
  onOpen: (id: string) => void;
};

const ResultPicture = memo(function ResultPicture({ uri, headers }: { uri: string; headers: ImageHeaders }) {
  return <RemoteImage uri={uri} headers={headers} cache="server" resizeMode="stretch" style={styles.cardImage} />;
});

const ResultCard = memo(function ResultCard({ result, index, count, size, uri, headers, onFocusCard, onOpen }: CardProps) {
  const handleFocus = useCallback(() => onFocusCard(index), [onFocusCard, index]);
  const handlePress = useCallback(() => onOpen(result.id), [onOpen, result.id]);
  const style = useMemo(
    () => [styles.card, { width: size.width, height: size.height, marginRight: size.rightMargin }],
    [size.width, size.height, size.rightMargin],
  );
  return (
    <Focusable
      testID={`search-result-${result.id}`}
      label={posterCardLabel(result.facts, `Result ${index + 1} of ${count}`)}
      onFocus={handleFocus}
      onPress={handlePress}
      style={style}
      focusedStyle={styles.cardFocused}
    >
      <ResultPicture uri={uri} headers={headers} />
    </Focusable>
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
  const headers = useMemo<ImageHeaders>(() => pictureHeaders(shown.imgReferer), [shown.imgReferer]);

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
              count={count}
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
  title: { color: colors.text, fontWeight: 'bold', fontSize: fonts.section, marginVertical: 14 },
  rowContent: { paddingVertical: 10 },
  card: { overflow: 'hidden', backgroundColor: colors.card },
  // The frame of the shared control is the red border, 3 wide.
  cardFocused: { transform: [{ scale: focusMark.gridScale }], zIndex: 1 },
  cardImage: { width: '100%', height: '100%' },
});
