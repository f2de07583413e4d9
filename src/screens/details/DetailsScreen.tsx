import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../app/routes';
import { useOtt } from '../../store/OttProvider';
import { keepEpisodeGuide } from '../../store/episodeGuide';
import { readWatchlist } from '../../store/readers';
import { LoadingView } from '../../ui/LoadingView';
import { colors } from '../../ui/theme';
import { DetailsHeader } from './DetailsHeader';
import { DetailsTabs } from './DetailsTabs';
import { pageOffsets } from './detailsLayout';
import { episodeProgressMap } from './episodeProgressMap';
import { playerGuideOf } from './playerGuide';
import { SCREEN_HEIGHT } from '../../platform/windowSize';
import type { TabValue } from './tabs';
import { isSeries } from '../../api/titleReply';
import { useEpisodeList } from './useEpisodeList';
import { useTabHandlers } from './useTabHandlers';
import { useTitleDetails } from './useTitleDetails';
import { isInWatchlist } from './watchlist';

type Props = NativeStackScreenProps<RootStackParamList, 'Details'>;

const OFFSETS = pageOffsets(SCREEN_HEIGHT);
const NO_PROGRESS: ReadonlyMap<string, number> = new Map();

/** One title: the header with its actions, and the tabs below it. */
export function DetailsScreen({ route, navigation }: Props) {
  const titleId = route.params?.id ?? '';
  const apiUrl = route.params?.apiUrl ?? '';
  const { ott } = useOtt();
  const episodes = useEpisodeList(apiUrl, ott);
  const { details, loading, progress, handleWatchList, handleDelete } = useTitleDetails(titleId, apiUrl, ott, {
    onApplied: episodes.titleApplied,
    onSignInAsked: () => navigation.replace('Otp', { apiUrl }),
    // An address may name a title the server does not have: the home frame below shows instead of a spinner.
    onFailed: () => {
      if (route.params?.fromAddress === true && details === null && navigation.canGoBack()) navigation.goBack();
    },
  });
  const [selectedTab, setSelectedTab] = useState<TabValue>('episodes');
  const [focusMarker, setFocusMarker] = useState(0);
  const [playWantsFocus, setPlayWantsFocus] = useState(true);
  const page = useRef<ScrollView>(null);

  const handleScroll = useCallback((offset: number) => page.current?.scrollTo({ y: offset, animated: true }), []);
  const scrollToHeader = useCallback(() => handleScroll(OFFSETS.header), [handleScroll]);
  const scrollToTabs = useCallback(() => handleScroll(OFFSETS.tabs), [handleScroll]);
  const { onTabFocus, onTabBlur } = useTabHandlers(setFocusMarker, setSelectedTab, scrollToTabs);
  // Where the page stands: a move from a tab into the grid may stop the tab's scroll half-way.
  const pageOffset = useRef(0);
  const handlePageScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    pageOffset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const keepTabsInView = useCallback(() => {
    if (Math.abs(pageOffset.current - OFFSETS.tabs) > 1) scrollToTabs();
  }, [scrollToTabs]);

  const type = details?.type ?? '';
  const seriesId = details?.mainId ?? '';
  const resumeEpisode = details?.lastEp ?? '';
  const episodeList = episodes.state.episodes;
  const progressMap = useMemo(() => (isSeries(type) ? episodeProgressMap(episodeList) : NO_PROGRESS), [episodeList, type]);

  // Read at the press, so that the rows' press handler stays the same while the list grows.
  const guideSource = useRef({ details, list: episodes.state });
  guideSource.current = { details, list: episodes.state };
  /** The player finds the next episode in what this screen has received. */
  const keepGuide = useCallback(() => {
    const { details: title, list } = guideSource.current;
    if (title !== null && isSeries(title.type)) keepEpisodeGuide(playerGuideOf(title, list));
  }, []);

  const onPlayFocus = useCallback(() => {
    setFocusMarker(-1);
    setPlayWantsFocus(false);
    scrollToHeader();
  }, [scrollToHeader]);
  const onPlayBlur = useCallback(() => setFocusMarker(0), []);
  const onPlayPress = useCallback(() => {
    keepGuide();
    navigation.navigate('Player', { idx: isSeries(type) ? resumeEpisode : titleId, apiUrl, type, sid: seriesId });
  }, [navigation, keepGuide, type, resumeEpisode, titleId, apiUrl, seriesId]);
  const onEpisode = useCallback(
    (episodeId: string) => {
      keepGuide();
      navigation.navigate('Player', { idx: episodeId, apiUrl, type, sid: seriesId });
    },
    [navigation, keepGuide, apiUrl, type, seriesId],
  );
  const onSimilar = useCallback((id: string) => navigation.push('Details', { id, apiUrl }), [navigation, apiUrl]);

  if (loading || details === null) {
    return (
      <View testID="screen-Details" style={[styles.screen, styles.centred]}>
        <LoadingView testID="details-loading" />
      </View>
    );
  }

  // Worked out at every drawing: an add or delete shows at the next one.
  const listed = isInWatchlist(readWatchlist(ott), titleId);

  return (
    <View testID="screen-Details" style={styles.screen}>
      <ScrollView ref={page} showsVerticalScrollIndicator={false} onScroll={handlePageScroll} scrollEventThrottle={16}>
        <DetailsHeader
          details={details}
          progress={progress}
          listed={listed}
          playWantsFocus={playWantsFocus}
          onPlayFocus={onPlayFocus}
          onPlayBlur={onPlayBlur}
          onPlayPress={onPlayPress}
          onWatchlistFocus={scrollToHeader}
          onAdd={handleWatchList}
          onDelete={handleDelete}
        />
        <DetailsTabs
          details={details}
          episodes={episodes.state}
          progressMap={progressMap}
          selectedTab={selectedTab}
          focusMarker={focusMarker}
          onTabFocus={onTabFocus}
          onTabBlur={onTabBlur}
          onSeason={episodes.seasonData}
          onLoadMore={episodes.loadMoreEpisodes}
          onEpisode={onEpisode}
          onSimilar={onSimilar}
          onContentFocus={keepTabsInView}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
