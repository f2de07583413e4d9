import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { useLatest } from '../../platform/useLatest';
import { Focusable } from '../../ui/Focusable';
import { LoadingView } from '../../ui/LoadingView';
import { colors, type as fonts } from '../../ui/theme';
import { episodeRowLayout } from './detailsLayout';
import type { EpisodeItem } from '../../api/episodesReply';
import { EpisodeRow } from './EpisodeRow';
import { WINDOW_WIDTH } from '../../platform/windowSize';

type Props = {
  episodes: EpisodeItem[];
  template: string;
  progressMap: ReadonlyMap<string, number>;
  morePages: boolean;
  loadingMore: boolean;
  height: number;
  onLoadMore: () => void;
  onEpisode: (episodeId: string) => void;
};

function LoadMoreFooter({
  loadingMore,
  onPress,
  onFocusChange,
  onGoneWhileFocused,
}: {
  loadingMore: boolean;
  onPress: () => void;
  onFocusChange: (focused: boolean) => void;
  /** The last page has come while the button had the focus. */
  onGoneWhileFocused: () => void;
}) {
  const focusedNow = useRef(false);
  const whenGone = useLatest(onGoneWhileFocused);
  useEffect(
    () => () => {
      if (focusedNow.current) whenGone.current();
    },
    [whenGone],
  );
  // The control stays while its spinner shows, so the focus has somewhere to be and returns to the button.
  const handleFocus = useCallback(() => {
    focusedNow.current = true;
    onFocusChange(true);
  }, [onFocusChange]);
  const handleBlur = useCallback(() => {
    focusedNow.current = false;
    onFocusChange(false);
  }, [onFocusChange]);
  return (
    <Focusable
      testID="load-more"
      label={loadingMore ? 'Loading more episodes' : 'Load more'}
      onPress={onPress}
      onFocus={handleFocus}
      onBlur={handleBlur}
      mark={loadingMore ? 'none' : 'frame'}
      markRadius={20}
      style={loadingMore ? styles.spinnerBox : styles.button}
    >
      {loadingMore ? (
        <LoadingView testID="load-more-spinner" size="small" />
      ) : (
        <Text style={styles.buttonText}>{'Load more\u2009…'}</Text>
      )}
    </Focusable>
  );
}

const EmptyList = () => <LoadingView testID="episodes-loading" style={styles.empty} />;

export const EpisodeList = memo(function EpisodeList(props: Props) {
  const list = useRef<FlatList<EpisodeItem>>(null);
  const footerFocused = useRef(false);
  const { template, progressMap, onEpisode } = props;

  const onRowFocus = useCallback((index: number) => {
    setClaimingRow(claiming => (claiming === index ? null : claiming));
    list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
  }, []);

  // When paging ends under the focused button, the last row takes the focus in its place.
  const [claimingRow, setClaimingRow] = useState<number | null>(null);
  // Read when the button has gone, by which time the list holds the last page too.
  const episodeCount = useLatest(props.episodes.length);
  const onFooterGone = useCallback(() => {
    footerFocused.current = false;
    setClaimingRow(episodeCount.current - 1);
    // The last row may lie outside the drawn window until the list is at its end.
    list.current?.scrollToEnd({ animated: false });
  }, [episodeCount]);

  const onFooterFocus = useCallback((focused: boolean) => {
    footerFocused.current = focused;
    if (focused) list.current?.scrollToEnd({ animated: true });
  }, []);

  const renderItem = useCallback(
    ({ item, index }: { item: EpisodeItem; index: number }) => (
      <EpisodeRow
        episode={item}
        index={index}
        template={template}
        ratio={progressMap.get(item.id) ?? 0}
        wantsFocus={index === claimingRow}
        onRowFocus={onRowFocus}
        onRowPress={onEpisode}
      />
    ),
    [template, progressMap, onRowFocus, onEpisode, claimingRow],
  );

  // New rows push the footer down; keep it in sight while it has the focus.
  const onContentSizeChange = useCallback(() => {
    if (footerFocused.current) list.current?.scrollToEnd({ animated: false });
  }, []);

  return (
    <FlatList
      ref={list}
      testID="episode-list"
      style={[styles.list, { height: props.height }]}
      data={props.episodes}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={episodeRowLayout}
      initialNumToRender={6}
      maxToRenderPerBatch={10}
      windowSize={KEEP_EVERY_ROW}
      onContentSizeChange={onContentSizeChange}
      onScrollToIndexFailed={noop}
      ListEmptyComponent={EmptyList}
      ListFooterComponent={
        props.morePages ? (
          <LoadMoreFooter
            loadingMore={props.loadingMore}
            onPress={props.onLoadMore}
            onFocusChange={onFooterFocus}
            onGoneWhileFocused={onFooterGone}
          />
        ) : null
      }
    />
  );
});

const keyOf = (item: EpisodeItem) => item.id;
// A window wider than any season: a row once drawn is never taken down, so a focus move mounts and unmounts nothing.
const KEEP_EVERY_ROW = 10_000;
const noop = () => {};

const styles = StyleSheet.create({
  // An opaque ground lets the browser scroll the list on the compositor instead of painting every frame.
  list: { width: WINDOW_WIDTH * 0.8, alignSelf: 'center', flexGrow: 0, backgroundColor: colors.background },
  empty: { height: 250, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { paddingVertical: 20, alignItems: 'center', alignSelf: 'center' },
  button: {
    alignSelf: 'center',
    marginVertical: 16,
    backgroundColor: colors.background,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  buttonText: { color: colors.text, fontWeight: 'bold', fontSize: fonts.button },
});
