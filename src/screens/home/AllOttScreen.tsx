import React, { memo, useCallback, useMemo } from 'react';
import { Animated, FlatList, Image, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { Provider } from '../../api/providerList';
import type { HomeStackParamList } from '../../app/routes';
import { useOtt } from '../../store/OttProvider';
import { Focusable } from '../../ui/Focusable';
import { labelOr } from '../../ui/labels';
import { LoadingView } from '../../ui/LoadingView';
import { colors } from '../../ui/theme';
import { CARD, FOCUSED_SCALE, gridRows, rowLayout, SPRING_FRICTION } from './providerPicker';
import { useProviderList } from './useProviderList';

type Props = NativeStackScreenProps<HomeStackParamList, 'AllOtt'>;

type Card = Provider & { scale: Animated.Value };

function animateScale(scale: Animated.Value, toValue: number): void {
  Animated.spring(scale, { toValue, friction: SPRING_FRICTION, useNativeDriver: true }).start();
}

type CardProps = { card: Card; inUse: boolean; onChoose: (value: string) => void };

/**
 * The focusable control inside a card. The focus highlight is the shared control's own state, so a
 * focus move redraws this control alone: the scaled frame around it and the logo inside stay.
 * The provider in use has a frame in the selected colour, which the focused yellow covers.
 */
function CardControl({ card, inUse, onChoose }: CardProps) {
  const logo = useMemo(() => <Image source={{ uri: card.img }} resizeMode="cover" style={styles.logo} />, [card.img]);
  const handleFocus = useCallback(() => animateScale(card.scale, FOCUSED_SCALE), [card.scale]);
  const handleBlur = useCallback(() => animateScale(card.scale, 1), [card.scale]);
  const handlePress = useCallback(() => onChoose(card.value), [onChoose, card.value]);
  return (
    <Focusable
      testID={`ott-card-${card.value}`}
      label={labelOr(card.name, `Provider ${card.value}`)}
      selected={inUse}
      mark="none"
      onFocus={handleFocus}
      onBlur={handleBlur}
      onPress={handlePress}
      style={[styles.control, inUse && styles.controlInUse]}
      focusedStyle={styles.controlFocused}
    >
      {logo}
    </Focusable>
  );
}

/** One provider's logo, drawn at its animated scale. */
const ProviderCard = memo(function ProviderCard({ card, inUse, onChoose }: CardProps) {
  return (
    <Animated.View style={[styles.card, { transform: [{ scale: card.scale }] }]}>
      <CardControl card={card} inUse={inUse} onChoose={onChoose} />
    </Animated.View>
  );
});

type Loaded = { cards: Card[]; background: string };

/** The grid of provider logos: a press makes that provider the app's and opens a fresh home content. */
export function AllOttScreen({ navigation }: Props) {
  const { ott, setOtt } = useOtt();
  const list = useProviderList();
  // Each card keeps its own scale for the focus grow, made once per list.
  const loaded = useMemo<Loaded | null>(
    () =>
      list === null
        ? null
        : { cards: list.providers.map(provider => ({ ...provider, scale: new Animated.Value(1) })), background: list.background },
    [list],
  );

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
    return <LoadingView testID="ott-loading" kind="screen" />;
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
              <ProviderCard key={`${card.value}-${column}`} card={card} inUse={card.value === ott} onChoose={handlePress} />
            ))}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.7 },
  grid: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  card: { ...CARD, overflow: 'hidden' },
  control: { flex: 1, borderWidth: 3, borderColor: colors.textFaint, overflow: 'hidden' },
  controlInUse: { borderColor: colors.selected },
  controlFocused: { borderColor: colors.pickerFocus },
  logo: { width: '100%', height: '100%' },
});
