import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  useTVEventHandler,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { TitleFacts } from '../../api/titleFacts';
import { useLatest } from '../../platform/useLatest';
import { giveFocus } from '../../ui/giveFocus';
import { colors } from '../../ui/theme';
import { HeroSlide } from './HeroSlide';
import { SLIDE_WIDTH, SLIDER_HEIGHT } from './homeWindow';
import type { Slide } from '../../api/mainPageReply';
import { SliderDot } from './SliderDot';
import { nextSlide, slideAtOffset, wrapTarget } from './sliderMath';

type Props = {
  slider: readonly Slide[];
  /** What the server told of the slides' titles, by id (for their spoken names). */
  titles?: ReadonlyMap<string, TitleFacts>;
  apiUrl: string;
  /** False while the page is scrolled past the slider: it still advances, without animating. */
  inView?: boolean;
};

export const ADVANCE_MS = 5000;
const SAME_PRESS_MS = 300;

const NO_TITLES: ReadonlyMap<string, TitleFacts> = new Map();

const keyOf = (_slide: Slide, index: number) => String(index);
const getItemLayout = (_data: ArrayLike<Slide> | null | undefined, index: number) => ({
  length: SLIDE_WIDTH,
  offset: SLIDE_WIDTH * index,
  index,
});

/** The paged slider at the top of the home page: advances by itself and wraps on the remote's keys. */
export const HeroSlider = memo(function HeroSlider({ slider, titles = NO_TITLES, apiUrl, inView = true }: Props) {
  const navigation = useNavigation();
  const count = slider.length;
  const list = useRef<FlatList<Slide>>(null);
  const scrollX = useRef(new Animated.Value(0)).current;
  const [current, setCurrent] = useState(0);
  // Bumped by a dot press, so the wait starts afresh even when the slide stays the same.
  const [restart, setRestart] = useState(0);
  const currentRef = useLatest(current);
  const remembered = useRef(0);
  // The last focus move between slides, so that the key which made it does not also wrap.
  const lastMove = useRef({ direction: 'none' as 'left' | 'right' | 'none', at: 0 });
  const countRef = useLatest(count);

  const inViewRef = useLatest(inView);

  // The focus rides along with the slider: OK opens the title the viewer sees.
  const slideViews = useRef(new Map<number, unknown>());
  const focusedSlide = useRef<number | null>(null);
  const focusWanted = useRef<number | null>(null);
  const handleSlideView = useCallback((index: number, view: unknown) => {
    if (view == null) {
      slideViews.current.delete(index);
      return;
    }
    slideViews.current.set(index, view);
    // A slide far from the one in view is built only once the list gets near it.
    if (focusWanted.current === index) {
      focusWanted.current = null;
      giveFocus(view);
    }
  }, []);

  // An animation nobody sees would only take frames from the viewer's key presses.
  const showSlide = useCallback(
    (index: number) => {
      list.current?.scrollToOffset({ offset: index * SLIDE_WIDTH, animated: inViewRef.current });
      setCurrent(index);
      if (focusedSlide.current !== null && focusedSlide.current !== index) {
        const view = slideViews.current.get(index);
        focusWanted.current = view === undefined ? index : null;
        if (view !== undefined) giveFocus(view);
      }
    },
    [inViewRef],
  );

  useEffect(() => {
    if (count === 0) return undefined;
    const timer = setInterval(() => showSlide(nextSlide(currentRef.current, count)), ADVANCE_MS);
    return () => clearInterval(timer);
  }, [current, count, restart, showSlide, currentRef]);

  const handleRemote = useCallback(
    (event: { eventType: string }) => {
      if (event.eventType !== 'left' && event.eventType !== 'right') return;
      const target = wrapTarget(event.eventType, remembered.current, countRef.current);
      if (target === null) return;
      // The remote's event can arrive after the focus has already moved onto the end slide.
      const move = lastMove.current;
      if (move.direction === event.eventType && Date.now() - move.at < SAME_PRESS_MS) return;
      remembered.current = target;
      showSlide(target);
    },
    [showSlide, countRef],
  );
  useTVEventHandler(handleRemote);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      scrollX.setValue(x);
      setCurrent(slideAtOffset(x, SLIDE_WIDTH));
    },
    [scrollX],
  );

  const handleDotPress = useCallback(
    (index: number) => {
      showSlide(index);
      setRestart(n => n + 1);
    },
    [showSlide],
  );

  const handleSlideBlur = useCallback((index: number) => {
    if (focusedSlide.current === index) focusedSlide.current = null;
  }, []);

  const handleSlideFocus = useCallback(
    (index: number) => {
      focusedSlide.current = index;
      focusWanted.current = null;
      const previous = remembered.current;
      lastMove.current = { direction: index < previous ? 'left' : index > previous ? 'right' : 'none', at: Date.now() };
      remembered.current = index;
      // The slider went on while a screen above had the focus; the slide given it back is shown again.
      if (index !== currentRef.current) showSlide(index);
    },
    [currentRef, showSlide],
  );

  const handleOpen = useCallback((id: string) => navigation.navigate('Details', { id, apiUrl }), [navigation, apiUrl]);

  const renderItem: ListRenderItem<Slide> = useCallback(
    ({ item, index }) => (
      <HeroSlide
        slide={item}
        index={index}
        count={count}
        name={titles.get(item.id)?.name ?? ''}
        onSlideFocus={handleSlideFocus}
        onSlideBlur={handleSlideBlur}
        onSlideView={handleSlideView}
        onOpen={handleOpen}
      />
    ),
    [handleSlideFocus, handleSlideBlur, handleSlideView, handleOpen, count, titles],
  );

  return (
    <View testID="hero-slider" style={styles.slider}>
      <FlatList
        ref={list}
        testID="hero-slider-list"
        horizontal
        pagingEnabled
        data={slider}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        updateCellsBatchingPeriod={50}
        windowSize={3}
        style={styles.list}
      />
      {count > 0 ? (
        <View style={styles.dots} pointerEvents="box-none">
          {slider.map((_slide, index) => (
            <SliderDot key={index} index={index} scrollX={scrollX} onPress={handleDotPress} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  slider: { width: SLIDE_WIDTH, height: SLIDER_HEIGHT, backgroundColor: colors.background },
  list: { width: SLIDE_WIDTH, height: SLIDER_HEIGHT },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 25,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
