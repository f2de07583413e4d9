import React, { startTransition, useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TVFocusGuideView, View, type LayoutChangeEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { pictureHeaders } from '../../api/pictureHeaders';
import { fillImageTemplate } from '../../api/imageTemplate';
import type { TitleFacts } from '../../api/titleFacts';
import { roomToBuild } from '../../platform/roomToBuild';
import { useLatest } from '../../platform/useLatest';
import { SLIDE_WIDTH, WINDOW_WIDTH } from './homeWindow';
import { PosterCard } from './PosterCard';
import { removeFromRecentlyPlayed } from './recentlyPlayedRemoval';
import { cardLayoutOf, rowGeometry } from './rowGeometry';
import { buildAfterFocus, cardAfterRemoval, cardScrollOffset, cardsPerScreen, firstBuild } from './rowWindow';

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
  /** The row's heading, for the spoken name of a card whose title is not known. */
  heading?: string;
  /** What the server told of the titles, by id. */
  titles?: ReadonlyMap<string, TitleFacts>;
  /** Called after a card got the focus: the page centres the row. */
  onItemFocused?: () => void;
};

const NO_TITLES: ReadonlyMap<string, TitleFacts> = new Map();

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

/** One horizontal row of title cards on the home page. */
export function MovieCarousel({
  ids,
  imagecard,
  imgCdnH,
  imgCdnV,
  imgReferer,
  apiUrl,
  title,
  top10,
  heading = '',
  titles = NO_TITLES,
  onItemFocused,
}: Props) {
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

  const imageHeaders = useMemo(() => pictureHeaders(imgReferer), [imgReferer]);

  const scroller = useRef<ScrollView>(null);
  const visibleWidth = useRef(SLIDE_WIDTH);
  const itemFocused = useLatest(onItemFocused);

  const perScreen = cardsPerScreen(WINDOW_WIDTH, itemLength);
  const [built, setBuilt] = useState(() => firstBuild(cards.length, perScreen));
  const builtNow = useLatest(built);
  const shown = Math.min(built, cards.length);
  const count = cards.length;
  const contentWidth = ROW_LEAD + count * itemLength + geometry.tailWidth;

  const handleCardFocus = useCallback(
    (index: number) => {
      setRefocus(null);
      const x = cardScrollOffset(index, itemLength, visibleWidth.current, contentWidth, ROW_LEAD);
      scroller.current?.scrollTo({ x, animated: true });
      itemFocused.current?.();
      // The next batch is built after the focus has been drawn, so the press itself stays light;
      // a held key that has caught up with the built cards waits for the next one: it is built at once.
      const buildAhead = () => setBuilt(current => buildAfterFocus(current, index, count, perScreen));
      if (index + 1 >= builtNow.current) buildAhead();
      else startTransition(buildAhead);
    },
    [itemLength, contentWidth, count, perScreen, itemFocused, builtNow],
  );

  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    // A screen hidden under another reports no size; the row keeps the width it had.
    const { width } = event.nativeEvent.layout;
    if (width > 0) visibleWidth.current = width;
  }, []);

  const handleOpen = useCallback((id: string) => navigation.navigate('Details', { id, apiUrl }), [navigation, apiUrl]);

  // The card that takes over the focus from a removed title's remove button.
  const [refocus, setRefocus] = useState<number | null>(null);
  const handleDelete = useCallback(
    (id: string) => {
      removeFromRecentlyPlayed(apiUrl, id).then(sent => {
        if (!sent) return;
        setCards(current => {
          const left = current.filter(card => card.id !== id);
          // An emptied row leaves the focus to the TV layer: the nearest row below, else above.
          setRefocus(
            cardAfterRemoval(
              current.findIndex(card => card.id === id),
              left.length,
            ),
          );
          return left;
        });
      });
    },
    [apiUrl],
  );

  const rowStyle = useMemo(() => ({ height: geometry.cardHeight + 2 * ROW_PADDING }), [geometry.cardHeight]);
  // The cards not built yet still take their room, so every offset is known before they exist.
  const restStyle = useMemo(
    () => ({ width: (count - shown) * itemLength + geometry.tailWidth }),
    [count, shown, itemLength, geometry.tailWidth],
  );

  return (
    <TVFocusGuideView autoFocus trapFocusRight style={rowStyle} testID="poster-row">
      <ScrollView
        ref={scroller}
        testID="poster-row-list"
        horizontal
        onLayout={handleLayout}
        removeClippedSubviews
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        style={styles.list}
      >
        {cards.slice(0, shown).map((card, index) => (
          <PosterCard
            key={card.key}
            id={card.id}
            index={index}
            uri={layout === 'h' ? card.poster : card.vPoster}
            geometry={geometry}
            imageHeaders={imageHeaders}
            top10={top10}
            continueWatching={title}
            takeFocus={refocus === index}
            facts={titles.get(card.id)}
            fallbackName={`${heading || 'Title'}, ${index + 1} of ${count}`}
            onCardFocus={handleCardFocus}
            onOpen={handleOpen}
            onRemove={handleDelete}
          />
        ))}
        <View style={restStyle} {...(shown < count ? roomToBuild : null)} />
      </ScrollView>
    </TVFocusGuideView>
  );
}

// Room above and below for the focused card's growth and the remove button over its corner.
const ROW_PADDING = 18;
// Room before the first card, so that its grown, framed picture is not cut at the row's left edge.
const ROW_LEAD = 16;

/** The height a row takes, known before it is built. */
export const rowHeightOf = (imagecard: string, continueWatching: boolean): number =>
  rowGeometry(WINDOW_WIDTH, cardLayoutOf(imagecard), continueWatching).cardHeight + 2 * ROW_PADDING;

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  content: { paddingVertical: ROW_PADDING, paddingLeft: ROW_LEAD, flexDirection: 'row' },
});
