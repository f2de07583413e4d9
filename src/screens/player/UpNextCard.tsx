/*
 * Shows the next episode with a button to play it now and one to cancel, and draws the seconds
 * left as a number and a shrinking bar. The card runs no timer: its parent hands in new content as
 * the seconds pass, and reaching 0 triggers nothing here. The episode's picture and names sit in a
 * memoised part that doesn't get the seconds, so a tick redraws the buttons but not the picture.
 * Both choices leave through the callbacks, and the parent has to take the card away.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, TVFocusGuideView, View } from 'react-native';
import { pictureHeaders } from '../../api/pictureHeaders';
import { RemoteImage } from '../../platform/image';
import { Focusable } from '../../ui/Focusable';
import { upNextTexts } from '../../ui/texts';
import { colors, space, type } from '../../ui/theme';
import { UP_NEXT_SECONDS } from './countdown';
import type { UpNextCardContent } from './useUpNext';

type Props = {
  content: UpNextCardContent;
  onPlayNow: () => void;
  onCancel: () => void;
};

const PICTURE_WIDTH = 160;
/**
 * Keeps the picture at 16:9, here 160 by 90.
 */
const PICTURE_HEIGHT = (PICTURE_WIDTH * 9) / 16;
/**
 * Used for the buttons' own corners and for their focus mark, so that the two follow the same
 * curve.
 */
const BUTTON_RADIUS = 4;

/** The picture and names of the next episode; drawn again only when the episode changes. */
const EpisodeFacts = memo(function EpisodeFacts({
  episode,
  seasonNumber,
  picture,
}: Omit<UpNextCardContent, 'secondsLeft' | 'seasonId'>) {
  // Keeps the same headers object while the referer is unchanged, so a redraw for another reason
  // doesn't hand the image new headers. The memo around this component compares props by identity,
  // so the episode object must also stay the same from tick to tick.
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
  // Should lie between 0 and UP_NEXT_SECONDS, as it sets the width of the bar: with 10 seconds in
  // all, 7 left gives 70%. A larger value would push the fill past its track.
  const left = content.secondsLeft;
  // EpisodeFacts gets its fields one by one because content also carries secondsLeft; passing
  // content whole would defeat the memo on each tick. The play button asks for the focus when the
  // card appears, so a single press of the remote starts the episode.
  return (
    <TVFocusGuideView testID="up-next" style={styles.card} autoFocus>
      <EpisodeFacts episode={content.episode} seasonNumber={content.seasonNumber} picture={content.picture} />
      <View style={styles.buttons}>
        <Focusable
          testID="up-next-play"
          label={upNextTexts.playNowLabel(left)}
          onPress={onPlayNow}
          hasTVPreferredFocus
          style={styles.button}
          focusedStyle={styles.buttonFocused}
          markRadius={BUTTON_RADIUS}
        >
          <View style={styles.playLabel}>
            <Text style={styles.buttonText}>{upNextTexts.playNow}</Text>
            <Text testID="up-next-seconds" style={styles.seconds}>
              {upNextTexts.secondsLeft(left)}
            </Text>
          </View>
          <View style={styles.countdownTrack}>
            <View style={[styles.countdownFill, { width: `${(left / UP_NEXT_SECONDS) * 100}%` }]} />
          </View>
        </Focusable>
        <Focusable
          testID="up-next-cancel"
          label={upNextTexts.cancel}
          onPress={onCancel}
          style={styles.button}
          focusedStyle={styles.buttonFocused}
          markRadius={BUTTON_RADIUS}
        >
          <Text style={styles.buttonText}>{upNextTexts.cancel}</Text>
        </Focusable>
      </View>
    </TVFocusGuideView>
  );
}

/**
 * The least width and right alignment of seconds keep the label from jumping when the number drops
 * from two digits to one. The bar is positioned absolutely, 6 units above the button's lower edge,
 * so it takes no room from the label.
 */
const styles = StyleSheet.create({
  // Above the video's own control bar, which spans the bottom edge.
  card: {
    position: 'absolute',
    right: space.xl,
    bottom: 110,
    width: 360,
    padding: space.m,
    borderRadius: 6,
    backgroundColor: colors.scrimStrong,
  },
  facts: { flexDirection: 'row' },
  pictureGround: {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.card,
  },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT },
  names: { flex: 1, marginLeft: space.m },
  heading: { color: colors.textDim, fontSize: type.caption },
  code: { color: colors.accent, fontSize: type.body, fontWeight: 'bold', marginTop: space.xs },
  title: { color: colors.text, fontSize: type.button, fontWeight: 'bold', marginTop: 2 },
  buttons: { flexDirection: 'row', marginTop: space.m },
  button: {
    marginRight: 10,
    height: 40,
    minWidth: 110,
    paddingHorizontal: space.l,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: BUTTON_RADIUS,
    backgroundColor: colors.trackFaint,
    overflow: 'hidden',
  },
  buttonFocused: { backgroundColor: colors.glass },
  playLabel: { flexDirection: 'row', alignItems: 'center' },
  buttonText: { color: colors.text, fontSize: type.label },
  seconds: {
    color: colors.text,
    fontSize: type.small,
    fontWeight: 'bold',
    marginLeft: space.s,
    minWidth: 16,
    textAlign: 'right',
  },
  // Inside the focus frame, shrinking with the seconds left; not in the focus colour, which would
  // read as a focus mark while Cancel holds the focus.
  countdownTrack: {
    position: 'absolute',
    left: space.l,
    right: space.l,
    bottom: 6,
    height: 2,
    backgroundColor: colors.trackFaint,
  },
  countdownFill: { height: 2, backgroundColor: colors.textSoft },
});
