/*
 * Shows similar titles as a grid of poster cards that scrolls to follow the focus. The row text
 * and the window width give one geometry, and the card size, the column count and the scroll sums
 * all come from it, so they agree. A focused card reports its index, the grid centres that card's
 * row and then tells the parent; a press passes the card's id up. The focus cannot leave to the
 * right or downwards.
 */
import React, { memo, useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, TVFocusGuideView } from 'react-native';
import { fillImageTemplate } from '../../api/imageTemplate';
import { RemoteImage } from '../../platform/image';
import { Focusable } from '../../ui/Focusable';
import { posterCardLabel } from '../../ui/labels';
import { focusMark } from '../../ui/theme';
import { moreLikeCard, type CardGeometry } from './detailsLayout';
import { pictureHeaders } from '../../api/pictureHeaders';
import { WINDOW_WIDTH } from '../../platform/windowSize';
import type { SimilarTitle } from '../../api/titleReply';

const SimilarPicture = memo(function SimilarPicture({
  uri,
  referer,
  width,
  height,
}: {
  uri: string;
  referer: string;
  width: number;
  height: number;
}) {
  // Memoized so the picture gets the same headers object until the referer changes; a fresh object
  // would count as a changed prop on each render.
  const headers = useMemo(() => pictureHeaders(referer), [referer]);
  const size = useMemo(() => ({ width, height }), [width, height]);
  return <RemoteImage uri={uri} headers={headers} cache="forever" resizeMode="stretch" style={size} />;
});

const SimilarCard = memo(function SimilarCard({
  card,
  index,
  count,
  template,
  geometry,
  onCardFocus,
  onCard,
}: {
  card: SimilarTitle;
  index: number;
  count: number;
  template: string;
  geometry: CardGeometry;
  onCardFocus: (index: number) => void;
  onCard: (id: string) => void;
}) {
  // Binds the index here so the grid can hand one shared callback to every card, which lets memo
  // skip the cards whose props are unchanged.
  const handleFocus = useCallback(() => onCardFocus(index), [onCardFocus, index]);
  const handlePress = useCallback(() => onCard(card.id), [onCard, card.id]);
  const style = useMemo(
    () => ({ width: geometry.width, height: geometry.height, margin: geometry.margin }),
    [geometry.width, geometry.height, geometry.margin],
  );
  // The frame is drawn inside the card, so the grid's edges and the next row never cut it.
  return (
    <Focusable
      testID={`similar-${card.id}`}
      label={posterCardLabel(card.facts, `More like this, ${index + 1} of ${count}`)}
      onFocus={handleFocus}
      onPress={handlePress}
      style={style}
      focusedStyle={styles.focused}
    >
      <SimilarPicture
        uri={fillImageTemplate(template, card.id)}
        referer={card.imgReferer}
        width={geometry.width}
        height={geometry.height}
      />
    </Focusable>
  );
});

type Props = {
  cards: SimilarTitle[];
  row: string;
  template: string;
  height: number;
  onCard: (id: string) => void;
  onCardFocus?: () => void;
};

export const MoreLikeGrid = memo(function MoreLikeGrid({ cards, row, template, height, onCard, onCardFocus }: Props) {
  const geometry = useMemo(() => moreLikeCard(row, WINDOW_WIDTH), [row]);
  // The margin stands above and below the card: a height of 300 with a margin of 10 makes a row of
  // 320.
  const rowLength = geometry.height + 2 * geometry.margin;
  // With several columns FlatList asks for the layout by row, not by card, so the index is
  // multiplied by the row length without dividing by the columns.
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({ length: rowLength, offset: rowLength * index, index }),
    [rowLength],
  );
  const list = useRef<FlatList<SimilarTitle>>(null);
  // A row taller than half the grid would stand partly below the screen: the focused row is brought to the middle.
  const handleCardFocus = useCallback(
    (index: number) => {
      // Turns the card index into a grid row: with 5 columns, card 12 is in row 2. This number
      // hides the row prop inside the callback.
      const row = Math.floor(index / geometry.columns);
      // Puts equal space above and below the row. With rows of 320 in a grid 1000 high, row 2
      // gives 640 - 340 = 300, while row 1 gives -20, which is raised to 0 so the list never
      // scrolls above its start.
      const offset = Math.max(0, row * rowLength - (height - rowLength) / 2);
      list.current?.scrollToOffset({ offset, animated: true });
      onCardFocus?.();
    },
    [geometry.columns, rowLength, height, onCardFocus],
  );
  // The card count is a dependency because each card's spoken label includes it, as in "1 of 12".
  const renderItem = useCallback(
    ({ item, index }: { item: SimilarTitle; index: number }) => (
      <SimilarCard
        card={item}
        index={index}
        count={cards.length}
        template={template}
        geometry={geometry}
        onCardFocus={handleCardFocus}
        onCard={onCard}
      />
    ),
    [template, geometry, onCard, cards.length, handleCardFocus],
  );
  // FlatList cannot change numColumns while mounted, so the column count is also its key and a new
  // count builds a new list. Card keys add the position to the id, so a title listed twice still
  // gets two distinct keys.
  return (
    <TVFocusGuideView autoFocus trapFocusRight trapFocusDown style={[styles.grid, { height }]} testID="details-morelike">
      <FlatList
        ref={list}
        key={geometry.columns}
        data={cards}
        numColumns={geometry.columns}
        keyExtractor={(card, at) => `${card.id}:${at}`}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={4}
      />
    </TVFocusGuideView>
  );
});

const styles = StyleSheet.create({
  grid: { alignSelf: 'center' },
  focused: { transform: [{ scale: focusMark.gridScale }], zIndex: 1 },
});
