import React, { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { fillImageTemplate } from '../../api/imageTemplate';
import { RemoteImage } from '../../platform/image';
import { ProgressBar } from '../../ui/ProgressBar';
import { EPISODE_ROW_HEIGHT } from './detailsLayout';
import type { EpisodeItem } from '../../api/episodesReply';
import { pictureHeaders } from '../../api/pictureHeaders';

type Props = {
  episode: EpisodeItem;
  index: number;
  template: string;
  /** From the episode progress map; 0 draws no bar. */
  ratio: number;
  /** Asks for the focus (the button below it has just gone). */
  wantsFocus: boolean;
  onRowFocus: (index: number) => void;
  onRowPress: (episodeId: string) => void;
};

const IMAGE_WIDTH = 180;
const IMAGE_HEIGHT = (IMAGE_WIDTH * 9) / 16;

function Info({ items }: { items: string[] }) {
  return (
    <Text style={styles.info} numberOfLines={1}>
      {items.map((item, at) => (
        <React.Fragment key={at}>
          {at > 0 && <Text style={styles.separator}>{' • '}</Text>}
          {item}
        </React.Fragment>
      ))}
    </Text>
  );
}

/** What a row shows; drawn again only when the episode or its bar changes, not on a focus move. */
const RowContent = memo(function RowContent({ episode, template, ratio }: Pick<Props, 'episode' | 'template' | 'ratio'>) {
  const headers = useMemo(() => pictureHeaders(episode.imgReferer), [episode.imgReferer]);
  return (
    <>
      <View style={styles.number}>
        <Text style={styles.numberText}>{episode.ep}</Text>
      </View>
      <View style={styles.image}>
        <RemoteImage uri={fillImageTemplate(template, episode.id)} headers={headers} cache="server" style={styles.picture} />
        {ratio > 0 && (
          <>
            <LinearGradient colors={['transparent', 'rgba(0,0,0,0.85)']} style={styles.shade} />
            <ProgressBar progress={ratio} width={IMAGE_WIDTH - 16} height={6} style={styles.bar} />
          </>
        )}
      </View>
      <View style={styles.text}>
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={1}>
            {episode.t}
          </Text>
          {episode.time !== '' && <Text style={styles.time}>{episode.time}</Text>}
        </View>
        {episode.info.length > 0 && <Info items={episode.info} />}
        {episode.epDesc !== '' && (
          <Text style={styles.desc} numberOfLines={2}>
            {episode.epDesc}
          </Text>
        )}
      </View>
    </>
  );
});

/** One episode; its focus state is its own, so a move redraws only the two rows it touches. */
export const EpisodeRow = memo(function EpisodeRow({ episode, index, template, ratio, wantsFocus, onRowFocus, onRowPress }: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      testID={`episode-${episode.id}`}
      hasTVPreferredFocus={wantsFocus}
      onFocus={() => {
        setFocused(true);
        onRowFocus(index);
      }}
      onBlur={() => setFocused(false)}
      onPress={() => onRowPress(episode.id)}
      style={[styles.row, focused && styles.focused]}
    >
      <RowContent episode={episode} template={template} ratio={ratio} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: EPISODE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#333',
  },
  focused: { backgroundColor: '#222' },
  number: { width: 50, alignItems: 'center' },
  numberText: { color: '#999', fontWeight: 'bold', fontSize: 24 },
  image: { width: IMAGE_WIDTH, height: IMAGE_HEIGHT, borderRadius: 6, overflow: 'hidden', backgroundColor: '#444' },
  picture: { width: IMAGE_WIDTH, height: IMAGE_HEIGHT },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: IMAGE_HEIGHT / 2 },
  bar: { position: 'absolute', left: 8, bottom: 6 },
  text: { flex: 1, paddingHorizontal: 16 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: '#fff', fontWeight: 'bold', fontSize: 20 },
  time: { color: '#aaa', fontSize: 14, marginLeft: 8 },
  info: { color: '#aaa', fontSize: 13, marginTop: 4 },
  separator: { color: 'red' },
  desc: { color: '#bbb', fontSize: 13, marginTop: 4 },
});
