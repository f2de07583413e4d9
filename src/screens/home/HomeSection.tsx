/*
 * Draws one row of the home page: a heading, then either the poster carousel or an empty view of
 * the same height. That height comes from rowHeightOf, so when built turns true the carousel fills
 * room already reserved and the rows below stay where they are. Layout and focus events go up to
 * the page tagged with this row's index, which lets it find the row's box when one of its cards
 * takes the focus.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { TitleFacts } from '../../api/titleFacts';
import { colors, type as fonts } from '../../ui/theme';
import type { Section } from '../../api/mainPageReply';
import { roomToBuild } from '../../platform/roomToBuild';
import { MovieCarousel, rowHeightOf } from './MovieCarousel';

type Props = {
  index: number;
  section: Section;
  /** False while the row is far below the focus: only its heading and its room are drawn. */
  built: boolean;
  apiUrl: string;
  imgCdnH: string;
  imgCdnV: string;
  imgReferer: string;
  titles: ReadonlyMap<string, TitleFacts>;
  /**
   * top is measured from the scrolled content the row sits in, so scrolling the page does not
   * change it.
   */
  onSectionLayout: (index: number, top: number, height: number) => void;
  onRowFocused: (index: number) => void;
};

/** One titled row of the home page. */
export const HomeSection = memo(function HomeSection({
  index,
  section,
  built,
  apiUrl,
  imgCdnH,
  imgCdnV,
  imgReferer,
  titles,
  onSectionLayout,
  onRowFocused,
}: Props) {
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      // A screen hidden under another reports no size; the section keeps the box it had.
      if (height > 0) onSectionLayout(index, y, height);
    },
    [onSectionLayout, index],
  );
  // The carousel calls this without arguments, so the page learns which row has the focus but not
  // which card.
  const handleItemFocused = useCallback(() => onRowFocused(index), [onRowFocused, index]);
  return (
    <View testID={`home-section-${index}`} onLayout={handleLayout} style={styles.section}>
      <Text style={styles.heading} numberOfLines={1}>
        {section.cate}
      </Text>
      {built ? (
        <MovieCarousel
          ids={section.ids}
          imagecard={section.row}
          imgCdnH={imgCdnH}
          imgCdnV={imgCdnV}
          imgReferer={imgReferer}
          apiUrl={apiUrl}
          title={section.kind === 'continueWatching'}
          top10={section.kind === 'top10'}
          heading={section.cate}
          titles={titles}
          onItemFocused={handleItemFocused}
        />
      ) : (
        <View style={{ height: rowHeightOf(section.row, section.kind === 'continueWatching') }} {...roomToBuild} />
      )}
    </View>
  );
});

/**
 * The box reported by onLayout includes this padding and the heading line, not just the posters.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 12 },
  heading: { color: colors.text, fontWeight: 'bold', fontSize: fonts.lead, lineHeight: 24, paddingLeft: 16 },
});
