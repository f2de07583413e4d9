import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { send } from '../../api/send';
import { useCurrentRequest } from '../../api/useCurrentRequest';
import type { HomeStackParamList } from '../../app/routes';
import { log } from '../../platform/log';
import { useOtt } from '../../store/OttProvider';
import { readApiUrl } from '../../store/readers';
import { notyToaster } from '../../ui/notyToaster';
import {
  CARD,
  FOCUSED_SCALE,
  gridRows,
  parseProviderList,
  rowLayout,
  SPRING_FRICTION,
  type Provider,
} from './providerPicker';

type Props = NativeStackScreenProps<HomeStackParamList, 'AllOtt'>;

type Card = Provider & { scale: Animated.Value };

function animateScale(scale: Animated.Value, toValue: number): void {
  Animated.spring(scale, { toValue, friction: SPRING_FRICTION, useNativeDriver: true }).start();
}

type CardProps = { card: Card; onChoose: (value: string) => void };

/**
 * The focusable control inside a card. The focus highlight is its own state, so a focus move
 * redraws this control alone: the scaled frame around it and the logo inside are left as they are.
 */
function CardControl({ card, onChoose }: CardProps) {
  const [focused, setFocused] = useState(false);
  const logo = useMemo(() => <Image source={{ uri: card.img }} resizeMode="cover" style={styles.logo} />, [card.img]);
  return (
    <Pressable
      testID={`ott-card-${card.value}`}
      onFocus={() => {
        setFocused(true);
        animateScale(card.scale, FOCUSED_SCALE);
      }}
      onBlur={() => {
        setFocused(false);
        animateScale(card.scale, 1);
      }}
      onPress={() => onChoose(card.value)}
      style={({ pressed }) => [styles.control, focused && styles.controlFocused, pressed && styles.pressed]}
    >
      {logo}
    </Pressable>
  );
}

/** One provider's logo, drawn at its animated scale. */
const ProviderCard = memo(function ProviderCard({ card, onChoose }: CardProps) {
  return (
    <Animated.View style={[styles.card, { transform: [{ scale: card.scale }] }]}>
      <CardControl card={card} onChoose={onChoose} />
    </Animated.View>
  );
});

type Loaded = { cards: Card[]; background: string };

/** The grid of provider logos: a press makes that provider the app's and opens a fresh home content. */
export function AllOttScreen({ navigation }: Props) {
  const { setOtt } = useOtt();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const request = useCurrentRequest();

  useEffect(() => {
    log.silenceErrors();
    const asked = request.begin();
    send('ottList', { origin: readApiUrl(), headers: {} }).then(outcome => {
      if (!asked.wanted()) return;
      if (outcome.kind !== 'ok') {
        log.warn(`[ott] provider list failed: ${outcome.kind === 'failed' ? outcome.reason : outcome.kind}`);
        notyToaster('Network Error', 'OTT Page Loading Fail, Retry after some times.', 'error', 60);
        return;
      }
      const { providers, background } = parseProviderList(outcome.reply);
      setLoaded({ cards: providers.map(provider => ({ ...provider, scale: new Animated.Value(1) })), background });
    });
    return asked.drop;
  }, [request]);

  const handlePress = useCallback(
    (value: string) => {
      try {
        setOtt(value);
        navigation.reset({ index: 0, routes: [{ name: 'HomeContent' }] });
      } catch {
        // Choosing again is the way out; nothing to tell the viewer.
      }
    },
    [navigation, setOtt],
  );

  if (loaded === null) {
    return (
      <View testID="ott-loading" style={styles.loading}>
        <ActivityIndicator size="large" color="#ffffff" />
      </View>
    );
  }

  return (
    <View testID="ott-picker" style={styles.screen}>
      {loaded.background !== '' ? (
        <Image testID="ott-background" source={{ uri: loaded.background }} resizeMode="cover" style={styles.background} />
      ) : null}
      <FlatList
        data={gridRows(loaded.cards)}
        keyExtractor={(_row, index) => String(index)}
        getItemLayout={(_rows, index) => rowLayout(index)}
        contentContainerStyle={styles.grid}
        renderItem={({ item: row }) => (
          <View style={styles.row}>
            {row.map((card, column) => (
              <ProviderCard key={`${card.value}-${column}`} card={card} onChoose={handlePress} />
            ))}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  screen: { flex: 1, backgroundColor: '#000000' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.7 },
  grid: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  card: { ...CARD, overflow: 'hidden' },
  control: { flex: 1, borderWidth: 2, borderColor: 'grey', overflow: 'hidden' },
  controlFocused: { borderColor: 'yellow' },
  pressed: { opacity: 0.6 },
  logo: { width: '100%', height: '100%' },
});
