import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, TVFocusGuideView, View, type ListRenderItem } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { CLIENT_ID } from '../../api/headers';
import { fillImageTemplate } from '../../api/imageTemplate';
import { WINDOW_WIDTH } from './homeWindow';
import { PosterCard } from './PosterCard';
import { removeFromRecentlyPlayed } from './recentlyPlayedRemoval';
import { cardLayoutOf, rowGeometry } from './rowGeometry';

type Props = {
  ids: readonly string[];
  /** "h" landscape; anything else portrait. */
  imagecard: string;
  imgCdnH: string;
  imgCdnV: string;
  imgReferer: string;
  apiUrl: string;
  /** A continue-watching row. */
  title: boolean;
  top10: boolean;
  /** Called after a card got the focus: the page centres the row. */
  onItemFocused?: () => void;
};

type Card = { key: string; id: string; poster: string; vPoster: string };

function buildCards(ids: readonly string[], imgCdnH: string, imgCdnV: string): Card[] {
  // Ids may repeat or be empty, so a card is keyed by its place in the server's list.
  return ids.map((id, n) => ({
    key: String(n),
    id,
    poster: fillImageTemplate(imgCdnH, id),
    vPoster: fillImageTemplate(imgCdnV, id),
  }));
}

const keyOf = (card: Card) => card.key;

/** One horizontal row of title cards on the home page. */
export function MovieCarousel({ ids, imagecard, imgCdnH, imgCdnV, imgReferer, apiUrl, title, top10, onItemFocused }: Props) {
  const navigation = useNavigation();
  const layout = cardLayoutOf(imagecard);
  const geometry = useMemo(() => rowGeometry(WINDOW_WIDTH, layout, title), [layout, title]);
  const { itemLength } = geometry;

  // Rebuilt whenever the page hands the row its ids again; until then only removals thin it.
  const [source, setSource] = useState({ ids, imgCdnH, imgCdnV });
  const [cards, setCards] = useState(() => buildCards(ids, imgCdnH, imgCdnV));
  if (source.ids !== ids || source.imgCdnH !== imgCdnH || source.imgCdnV !== imgCdnV) {
    setSource({ ids, imgCdnH, imgCdnV });
    setCards(buildCards(ids, imgCdnH, imgCdnV));
  }

  const imageHeaders = useMemo(
    () => [['Referer', imgReferer], ['X-Requested-With', CLIENT_ID]] as const,
    [imgReferer],
  );

  const list = useRef<FlatList<Card>>(null);
  const itemFocused = useRef(onItemFocused);
  itemFocused.current = onItemFocused;

  const handleCardFocus = useCallback((index: number) => {
    list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
    itemFocused.current?.();
  }, []);

  const handleScrollFailed = useCallback((info: { index: number; averageItemLength: number }) => {
    list.current?.scrollToOffset({ offset: info.index * info.averageItemLength, animated: true });
  }, []);

  const handleOpen = useCallback(
    (id: string) => navigation.navigate('Details', { id, apiUrl }),
    [navigation, apiUrl],
  );

  const handleDelete = useCallback(
    (id: string) => {
      removeFromRecentlyPlayed(apiUrl, id).then(sent => {
        if (sent) setCards(current => current.filter(card => card.id !== id));
      });
    },
    [apiUrl],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<Card> | null | undefined, index: number) => ({ length: itemLength, offset: itemLength * index, index }),
    [itemLength],
  );

  const renderItem: ListRenderItem<Card> = useCallback(
    ({ item, index }) => (
      <PosterCard
        id={item.id}
        index={index}
        uri={layout === 'h' ? item.poster : item.vPoster}
        geometry={geometry}
        imageHeaders={imageHeaders}
        top10={top10}
        continueWatching={title}
        onCardFocus={handleCardFocus}
        onOpen={handleOpen}
        onRemove={handleDelete}
      />
    ),
    [layout, geometry, imageHeaders, top10, title, handleCardFocus, handleOpen, handleDelete],
  );

  const footer = useMemo(() => <View style={{ width: geometry.tailWidth }} />, [geometry.tailWidth]);
  const rowStyle = useMemo(
    () => ({ height: geometry.cardHeight + 2 * ROW_PADDING }),
    [geometry.cardHeight],
  );

  return (
    <TVFocusGuideView autoFocus trapFocusRight style={rowStyle} testID="poster-row">
      <FlatList
        ref={list}
        testID="poster-row-list"
        horizontal
        data={cards}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        onScrollToIndexFailed={handleScrollFailed}
        ListFooterComponent={footer}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        // Two screens ahead and behind: a long row of a large catalogue never holds all its cards.
        windowSize={5}
        removeClippedSubviews
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        style={styles.list}
      />
    </TVFocusGuideView>
  );
}

// Room above and below for the focused card's growth and the remove button over its corner.
const ROW_PADDING = 18;

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  content: { paddingVertical: ROW_PADDING },
});
