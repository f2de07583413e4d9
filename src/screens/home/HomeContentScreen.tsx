import React, { startTransition, useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { HomeStackParamList } from '../../app/routes';
import { useLatest } from '../../platform/useLatest';
import { readApiUrl } from '../../store/readers';
import { useOtt } from '../../store/OttProvider';
import { useExitConfirmation } from '../../ui/exitConfirmation';
import { LoadingView } from '../../ui/LoadingView';
import { ServerMessageBox } from '../../ui/ServerMessageBox';
import { colors } from '../../ui/theme';
import { HeroSlider } from './HeroSlider';
import { HomeSection } from './HomeSection';
import { SLIDER_HEIGHT, WINDOW_HEIGHT } from './homeWindow';
import { sectionCentreOffset } from './rowGeometry';
import { useMainPage } from './useMainPage';

type Props = NativeStackScreenProps<HomeStackParamList, 'HomeContent'>;

type SectionBox = { top: number; height: number };

/** Rows built beyond the focused one: the next presses down always land on cards. */
const ROWS_AHEAD = 2;

/** The home page of the selected provider: slider, server message and one poster row per section. */
export function HomeContentScreen({ route }: Props) {
  useExitConfirmation();
  const { ott } = useOtt();
  const page = route.params?.page ?? 'all';
  const [apiUrl] = useState(readApiUrl);
  const mainPage = useMainPage(apiUrl, ott, page);

  const scroll = useRef<ScrollView>(null);
  // Kept from each section's layout, relative to the page's content, so centring never measures.
  const sectionBoxes = useRef(new Map<number, SectionBox>());

  const handleSectionLayout = useCallback((index: number, top: number, height: number) => {
    sectionBoxes.current.set(index, { top, height });
  }, []);

  // Rows are built as the focus comes near them and kept, so each remembers its last focused card.
  const [builtRows, setBuiltRows] = useState(ROWS_AHEAD);
  const builtRowsNow = useLatest(builtRows);
  // The page scrolls only to centre a row, so the last centring tells whether the slider shows.
  const [sliderInView, setSliderInView] = useState(true);

  const handleRowFocused = useCallback(
    (index: number) => {
      const buildAhead = () => setBuiltRows(current => Math.max(current, index + 1 + ROWS_AHEAD));
      // A held key that has caught up with the built rows waits for the next one: it is built at once.
      if (index + 1 >= builtRowsNow.current) buildAhead();
      else startTransition(buildAhead);
      const box = sectionBoxes.current.get(index);
      if (box === undefined || scroll.current === null) return;
      const y = Math.max(0, sectionCentreOffset(box.top, box.height, WINDOW_HEIGHT));
      setSliderInView(y < SLIDER_HEIGHT);
      scroll.current.scrollTo({ y, animated: true });
    },
    [builtRowsNow],
  );

  if (mainPage === null) {
    return <LoadingView testID="home-loading" kind="screen" />;
  }

  return (
    <ScrollView
      ref={scroll}
      testID="home-content"
      style={styles.page}
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
    >
      <HeroSlider slider={mainPage.slider} titles={mainPage.titles} apiUrl={apiUrl} inView={sliderInView} />
      <ServerMessageBox fields={mainPage.messageBox} />
      {mainPage.sections.map((section, index) => (
        <HomeSection
          key={index}
          index={index}
          section={section}
          built={index < builtRows}
          apiUrl={apiUrl}
          imgCdnH={mainPage.imgcdnH}
          imgCdnV={mainPage.imgcdnV}
          imgReferer={mainPage.imgReferer}
          titles={mainPage.titles}
          onSectionLayout={handleSectionLayout}
          onRowFocused={handleRowFocused}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
