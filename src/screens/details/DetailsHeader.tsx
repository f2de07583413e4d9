import React, { memo, useCallback, useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { RemoteImage } from '../../platform/image';
import type { Progress } from '../../store/progress';
import { PageBeacon } from '../../ui/PageBeacon';
import { ProgressBar } from '../../ui/ProgressBar';
import { colors, type as fonts } from '../../ui/theme';
import { ActionRow, type ActionRowProps } from './ActionRow';
import { fmt } from './timeLeft';
import { pictureHeaders } from '../../api/pictureHeaders';
import { LanguageRow } from './LanguageRow';
import { SCREEN_HEIGHT, WINDOW_WIDTH } from '../../platform/windowSize';
import type { TitleDetails } from '../../api/titleReply';

/** The header works out Play's resume state from the progress and hands the rest on to the action row. */
type Props = {
  details: TitleDetails;
  progress: Progress | null;
} & Omit<ActionRowProps, 'resume' | 'minutesLeft'>;

const FADE_MS = 500;

/** The poster starts transparent and fades in once its picture has loaded; one that never loads leaves black. */
function Poster({ uri, referer }: { uri: string; referer: string }) {
  const opacity = useRef(new Animated.Value(0)).current;
  const fade = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => {
    opacity.setValue(0);
    return () => fade.current?.stop();
  }, [opacity, uri]);
  const handleImageLoad = useCallback(() => {
    fade.current?.stop();
    fade.current = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true });
    fade.current.start();
  }, [opacity]);
  const headers = React.useMemo(() => pictureHeaders(referer), [referer]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      <RemoteImage
        testID="details-poster"
        uri={uri}
        headers={headers}
        cache="own"
        resizeMode="cover"
        style={styles.fill}
        onLoad={handleImageLoad}
      />
    </Animated.View>
  );
}

function Facts({ details }: { details: TitleDetails }) {
  return (
    <View style={styles.facts} testID="details-facts">
      {details.year !== '' && <Text style={styles.fact}>{details.year}</Text>}
      {details.ratingBadge !== '' && (
        <View style={styles.filledBadge}>
          <Text style={styles.badgeText}>{details.ratingBadge}</Text>
        </View>
      )}
      {details.runtime !== '' && <Text style={styles.fact}>{details.runtime}</Text>}
      {details.qualityBadge !== '' && (
        <View style={styles.outlinedBadge}>
          <Text style={styles.badgeText}>{details.qualityBadge}</Text>
        </View>
      )}
    </View>
  );
}

export const DetailsHeader = memo(function DetailsHeader({ details, progress, ...actions }: Props) {
  const logo = details.ottLogo;
  return (
    <View style={styles.area} testID="details-header">
      <Poster uri={details.posterUrl} referer={details.imgReferer} />
      <LinearGradient colors={POSTER_SHADE} start={{ x: 0, y: 1 }} end={{ x: 0.5, y: 0 }} style={StyleSheet.absoluteFill} />
      <View style={styles.textBlock}>
        <PageBeacon t={details.beacon} page="postpage" />
        {logo !== null && logo.logo !== '' && (
          <RemoteImage
            testID="details-provider-logo"
            uri={logo.logo}
            cache="forever"
            resizeMode="contain"
            style={{ width: logo.maxw, height: logo.maxh }}
          />
        )}
        {details.titleName !== '' ? (
          <RemoteImage testID="details-title-image" uri={details.titleName} resizeMode="contain" style={styles.titleImage} />
        ) : (
          <Text testID="details-title" style={styles.title} numberOfLines={2}>
            {details.title}
          </Text>
        )}
        <Facts details={details} />
        <LanguageRow languages={details.lang} />
        <Text style={styles.desc} numberOfLines={3} testID="details-desc">
          {details.desc}
        </Text>
        {details.resumeTitle !== null && (
          <Text style={styles.resumeTitle} numberOfLines={1}>
            {details.resumeTitle}
          </Text>
        )}
        <ActionRow
          resume={progress !== null && progress.ratio > 0}
          minutesLeft={progress === null ? null : Math.floor(Math.max(0, progress.duration - progress.position) / 60)}
          {...actions}
        />
        {progress !== null && (
          <View style={styles.progressLine} testID="details-progress">
            <ProgressBar progress={progress.ratio} width={205} height={8} />
            <Text style={styles.timeLeft}>{fmt(progress.duration - progress.position)}</Text>
          </View>
        )}
      </View>
    </View>
  );
});

const POSTER_SHADE = [colors.background, colors.scrimHeavy, colors.clear];

const styles = StyleSheet.create({
  area: { width: WINDOW_WIDTH, height: SCREEN_HEIGHT, backgroundColor: colors.background },
  fill: { width: '100%', height: '100%' },
  textBlock: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: WINDOW_WIDTH * 0.6,
    height: SCREEN_HEIGHT,
    justifyContent: 'flex-end',
    paddingLeft: 40,
    paddingBottom: 36,
  },
  titleImage: { width: '100%', aspectRatio: 2.5 },
  title: { color: colors.text, fontSize: fonts.display, fontWeight: 'bold', marginTop: 6 },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 20, marginTop: 8 },
  fact: { color: colors.textSoft, fontSize: fonts.label },
  filledBadge: { backgroundColor: colors.chip, borderRadius: 3, paddingHorizontal: 6, paddingVertical: 1 },
  outlinedBadge: { borderColor: colors.textSoft, borderWidth: 1, borderRadius: 3, paddingHorizontal: 6 },
  badgeText: { color: colors.text, fontSize: fonts.small },
  desc: { color: colors.textSoft, fontSize: fonts.body, lineHeight: 19, marginTop: 8 },
  resumeTitle: { color: colors.text, fontSize: fonts.body, marginTop: 8 },
  progressLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  timeLeft: { color: colors.text, fontSize: fonts.body, marginLeft: 10 },
});
