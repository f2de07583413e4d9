import React, { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TVFocusGuideView } from 'react-native';
import { fillImageTemplate } from '../../api/imageTemplate';
import { RemoteImage } from '../../platform/image';
import { moreLikeCard, type CardGeometry } from './detailsLayout';
import { pictureHeaders } from '../../api/pictureHeaders';
import { WINDOW_WIDTH } from './screenSize';
import type { SimilarTitle } from './titleReply';

const SimilarCard = memo(function SimilarCard({
  card,
  template,
  geometry,
  onCard,
}: {
  card: SimilarTitle;
  template: string;
  geometry: CardGeometry;
  onCard: (id: string) => void;
}) {
  const [focused, setFocused] = useState(false);
  const headers = useMemo(() => pictureHeaders(card.imgReferer), [card.imgReferer]);
  const size = { width: geometry.width, height: geometry.height };
  return (
    <Pressable
      testID={`similar-${card.id}`}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={() => onCard(card.id)}
      style={[size, { margin: geometry.margin }, focused && styles.focused]}
    >
      <RemoteImage uri={fillImageTemplate(template, card.id)} headers={headers} cache="forever" resizeMode="stretch" style={size} />
    </Pressable>
  );
});

type Props = { cards: SimilarTitle[]; row: string; template: string; height: number; onCard: (id: string) => void };

export const MoreLikeGrid = memo(function MoreLikeGrid({ cards, row, template, height, onCard }: Props) {
  const geometry = useMemo(() => moreLikeCard(row, WINDOW_WIDTH), [row]);
  const rowLength = geometry.height + 2 * geometry.margin;
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({ length: rowLength, offset: rowLength * index, index }),
    [rowLength],
  );
  const renderItem = useCallback(
    ({ item }: { item: SimilarTitle }) => <SimilarCard card={item} template={template} geometry={geometry} onCard={onCard} />,
    [template, geometry, onCard],
  );
  return (
    <TVFocusGuideView autoFocus trapFocusRight trapFocusDown style={[styles.grid, { height }]} testID="details-morelike">
      <FlatList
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
  focused: { borderColor: 'red', borderWidth: 3, transform: [{ scale: 1.05 }], zIndex: 1 },
});
