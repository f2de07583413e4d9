/*
 * Draws the tab area of a title: a row of tab buttons above the content of the selected tab. It
 * keeps no state of its own. The parent passes selectedTab, which picks the content, and
 * focusMarker, which picks the highlighted button, and hears of focus moves through onTabFocus and
 * onTabBlur. The buttons report focus and not presses, so moving along the row is what asks for
 * another tab.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, TVFocusGuideView, View } from 'react-native';
import { Focusable } from '../../ui/Focusable';
import { colors, type as fonts } from '../../ui/theme';
import { EpisodeList } from './EpisodeList';
import type { EpisodeListState } from './episodeList';
import { MoreDetailsList } from './MoreDetailsList';
import { MoreLikeGrid } from './MoreLikeGrid';
import { SCREEN_HEIGHT, WINDOW_WIDTH } from '../../platform/windowSize';
import { SEASONS_ROW_HEIGHT, SeasonsRow } from './SeasonsRow';
import { tabsOf, type Tab, type TabValue } from './tabs';
import { isSeries, type TitleDetails } from '../../api/titleReply';

/**
 * Sets the row's own height and is subtracted from the content heights below, so row and content
 * together fill one screen.
 */
const TAB_ROW_HEIGHT = 64;

const TabButton = memo(function TabButton({
  tab,
  position,
  highlighted,
  onTabFocus,
  onTabBlur,
}: {
  tab: Tab;
  position: number;
  highlighted: boolean;
  onTabFocus: (position: number, value: TabValue) => void;
  onTabBlur: () => void;
}) {
  const handleFocus = useCallback(() => onTabFocus(position, tab.value), [onTabFocus, position, tab.value]);
  // The highlight is the focus marker's (the page's state), so the shared control draws no mark of its own.
  return (
    <Focusable
      testID={`tab-${tab.value}`}
      label={tab.label}
      role="tab"
      selected={highlighted}
      mark="none"
      onFocus={handleFocus}
      onBlur={onTabBlur}
      style={[styles.tab, highlighted ? styles.tabHighlighted : styles.tabPlain]}
    >
      <Text style={styles.tabLabel}>{tab.label}</Text>
    </Focusable>
  );
});

type Props = {
  details: TitleDetails;
  episodes: EpisodeListState;
  progressMap: ReadonlyMap<string, number>;
  selectedTab: TabValue;
  /**
   * Counts from 1 like position, so 2 highlights the second button and 0 highlights none. Being
   * separate from selectedTab, it lets the content stay while no button is highlighted.
   */
  focusMarker: number;
  onTabFocus: (position: number, value: TabValue) => void;
  onTabBlur: () => void;
  onSeason: (seasonId: string) => void;
  onLoadMore: () => void;
  onEpisode: (episodeId: string) => void;
  onSimilar: (id: string) => void;
  /** A More Like This card took the focus: the tab area must stand at the top. */
  onContentFocus?: () => void;
};

/** The tab row and the content of the tab focused last. */
export function DetailsTabs(props: Props) {
  const { details, selectedTab } = props;
  // Called as a plain function, not rendered as a component: a component defined here would be a
  // new type on each render, and React would remount the buttons and lose the focus.
  const renderTabs = () => (
    <TVFocusGuideView autoFocus style={styles.tabRow} testID="details-tabs">
      {tabsOf(details.type).map((tab, at) => (
        <TabButton
          key={tab.value}
          tab={tab}
          position={at + 1}
          highlighted={props.focusMarker === at + 1}
          onTabFocus={props.onTabFocus}
          onTabBlur={props.onTabBlur}
        />
      ))}
    </TVFocusGuideView>
  );

  const renderContent = () => {
    switch (selectedTab) {
      case 'episodes':
        // A title that is not a series draws nothing here, even with this tab selected.
        if (!isSeries(details.type)) return null;
        // The list stands under both rows, so it gets the screen height less 64 and 44: 972 on a
        // screen 1080 high.
        return (
          <>
            <SeasonsRow seasons={details.seasons} selectedSeason={props.episodes.selectedSeason} onSeason={props.onSeason} />
            <EpisodeList
              episodes={props.episodes.episodes}
              template={details.episodeTemplate}
              progressMap={props.progressMap}
              morePages={props.episodes.morePages}
              loadingMore={props.episodes.loadingMore}
              height={SCREEN_HEIGHT - TAB_ROW_HEIGHT - SEASONS_ROW_HEIGHT}
              onLoadMore={props.onLoadMore}
              onEpisode={props.onEpisode}
            />
          </>
        );
      case 'morelike':
        return (
          <MoreLikeGrid
            cards={details.suggest}
            row={details.row}
            template={details.moreLikeTemplate}
            height={SCREEN_HEIGHT - TAB_ROW_HEIGHT}
            onCard={props.onSimilar}
            onCardFocus={props.onContentFocus}
          />
        );
      // A tab value without a case of its own falls through to the details text.
      default:
        return <MoreDetailsList entries={details.moreDetails} />;
    }
  };

  return (
    <View style={styles.area} testID="details-tab-area">
      {renderTabs()}
      {renderContent()}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: WINDOW_WIDTH, minHeight: SCREEN_HEIGHT, backgroundColor: colors.background },
  tabRow: { flexDirection: 'row', height: TAB_ROW_HEIGHT, alignItems: 'center', paddingLeft: WINDOW_WIDTH * 0.1, gap: 12 },
  tab: { paddingHorizontal: 18, paddingVertical: 8, borderRadius: 4, borderWidth: 3 },
  tabHighlighted: { backgroundColor: colors.background, borderColor: colors.focus },
  tabPlain: { backgroundColor: colors.chip, borderColor: colors.chip },
  tabLabel: { color: colors.text, fontSize: fonts.button, fontWeight: 'bold' },
});
