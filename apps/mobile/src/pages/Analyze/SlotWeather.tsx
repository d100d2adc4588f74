import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Weather } from '../../components/weather/Weather';

export type ConditionsSetter = (conditions: string | undefined) => void;

type Props = { initial?: string; follow: { followWeather(setter: ConditionsSetter | null): void } };

type Shown = { conditions: string | undefined; drawn: readonly (string | undefined)[] };

const keyOf = (conditions: string | undefined) => conditions ?? '';

/**
 * The tooltip's weather glyph: a move onto other weather draws it again alone, not the panel around
 * it. A glyph once drawn is kept, hidden, so that a cursor going back and forth between two kinds of
 * weather only shows one and hides the other instead of building its shapes anew on every move.
 */
export function SlotWeather({ initial, follow }: Props) {
  const [shown, setShown] = useState<Shown>(() => ({ conditions: initial, drawn: [initial] }));
  useLayoutEffect(() => {
    follow.followWeather((conditions) =>
      setShown((was) =>
        was.conditions === conditions
          ? was
          : { conditions, drawn: was.drawn.some((c) => keyOf(c) === keyOf(conditions)) ? was.drawn : [...was.drawn, conditions] },
      ),
    );
    return () => follow.followWeather(null);
  }, [follow]);
  return shown.drawn.map((conditions) => (
    <View key={keyOf(conditions)} style={keyOf(conditions) === keyOf(shown.conditions) ? undefined : styles.hidden}>
      <Weather conditions={conditions} wrapSvg />
    </View>
  ));
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
