import React, { memo, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TVFocusGuideView, View } from 'react-native';
import { pictureHeaders } from '../../api/pictureHeaders';
import { colors } from '../../app/theme';
import { RemoteImage } from '../../platform/image';
import { upNextTexts } from '../../ui/texts';
import { UP_NEXT_SECONDS } from './countdown';
import type { UpNextCardContent } from './useUpNext';

type Props = {
  content: UpNextCardContent;
  onPlayNow: () => void;
  onCancel: () => void;
};

const PICTURE_WIDTH = 160;
const PICTURE_HEIGHT = (PICTURE_WIDTH * 9) / 16;

type ButtonProps = {
  testID: string;
  onPress: () => void;
  hasTVPreferredFocus?: boolean;
  children: ReactNode;
};

/** A button of the card, framed in the accent colour while it has the focus. */
function CardButton({ testID, onPress, hasTVPreferredFocus, children }: ButtonProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      hasTVPreferredFocus={hasTVPreferredFocus}
      style={({ focused }: { focused?: boolean }) => [styles.button, focused && styles.buttonFocused]}
    >
      {children}
    </Pressable>
  );
}

/** The picture and names of the next episode; drawn again only when the episode changes. */
const EpisodeFacts = memo(function EpisodeFacts({ episode, seasonNumber, picture }: Omit<UpNextCardContent, 'secondsLeft' | 'seasonId'>) {
  const headers = useMemo(() => pictureHeaders(episode.imgReferer), [episode.imgReferer]);
  return (
    <View style={styles.facts}>
      <View style={styles.pictureGround}>
        <RemoteImage testID="up-next-picture" uri={picture} headers={headers} cache="server" style={styles.picture} />
      </View>
      <View style={styles.names}>
        <Text style={styles.heading}>{upNextTexts.heading}</Text>
        <Text testID="up-next-code" style={styles.code}>
          {upNextTexts.episodeCode(seasonNumber, episode.ep)}
        </Text>
        <Text testID="up-next-title" style={styles.title} numberOfLines={2}>
          {episode.t}
        </Text>
      </View>
    </View>
  );
});

/** Over the player's bottom right at the end of an episode: the next one, and a countdown to it. */
export function UpNextCard({ content, onPlayNow, onCancel }: Props) {
  const left = content.secondsLeft;
  return (
    <TVFocusGuideView testID="up-next" style={styles.card} autoFocus>
      <EpisodeFacts episode={content.episode} seasonNumber={content.seasonNumber} picture={content.picture} />
      <View style={styles.buttons}>
        <CardButton testID="up-next-play" onPress={onPlayNow} hasTVPreferredFocus>
          <View style={styles.playLabel}>
            <Text style={styles.buttonText}>{upNextTexts.playNow}</Text>
            <Text testID="up-next-seconds" style={styles.seconds}>
              {upNextTexts.secondsLeft(left)}
            </Text>
          </View>
          <View style={[styles.countdownFill, { width: `${(left / UP_NEXT_SECONDS) * 100}%` }]} />
        </CardButton>
        <CardButton testID="up-next-cancel" onPress={onCancel}>
          <Text style={styles.buttonText}>{upNextTexts.cancel}</Text>
        </CardButton>
      </View>
    </TVFocusGuideView>
  );
}

const styles = StyleSheet.create({
  // Above the video's own control bar, which spans the bottom edge.
  card: {
    position: 'absolute',
    right: 20,
    bottom: 110,
    width: 360,
    padding: 12,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  facts: { flexDirection: 'row' },
  pictureGround: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, borderRadius: 4, overflow: 'hidden', backgroundColor: '#333333' },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT },
  names: { flex: 1, marginLeft: 12 },
  heading: { color: '#bbbbbb', fontSize: 12 },
  code: { color: colors.accent, fontSize: 14, fontWeight: 'bold', marginTop: 4 },
  title: { color: colors.text, fontSize: 16, fontWeight: 'bold', marginTop: 2 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: {
    marginRight: 10,
    height: 40,
    minWidth: 110,
    paddingHorizontal: 14,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: 'rgba(255,255,255,0.12)',
    overflow: 'hidden',
  },
  buttonFocused: { borderColor: colors.accent, backgroundColor: 'rgba(255,255,255,0.25)' },
  playLabel: { flexDirection: 'row', alignItems: 'center' },
  buttonText: { color: colors.text, fontSize: 15 },
  seconds: { color: colors.text, fontSize: 13, fontWeight: 'bold', marginLeft: 8, minWidth: 16, textAlign: 'right' },
  // Shrinks with the seconds left.
  countdownFill: { position: 'absolute', left: 0, bottom: 0, height: 3, backgroundColor: colors.accent },
});
