import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Weather } from '#/components/weather/Weather';

export type ConditionsSetter = (conditions: string | undefined) => void;

type Props = { initial?: string; follow: { followWeather(setter: ConditionsSetter | null): void } };

// a glyph by its conditions; no conditions draw the same empty glyph as an empty name
type Shown = { key: string; drawn: readonly string[] };

/**
 * The tooltip's weather glyph: a move onto other weather draws it again alone, not the panel around
 * it. A glyph once drawn is kept, hidden, so that a cursor going back and forth between two kinds of
 * weather only shows one and hides the other instead of building its shapes anew on every move.
 */
export function SlotWeather({ initial, follow }: Props) {
  const [shown, setShown] = useState<Shown>(() => ({ key: initial ?? '', drawn: [initial ?? ''] }));
  // the key last asked for: a move within the same weather asks React for nothing (an update that
  // changes nothing could still cost the sweep a render)
  const asked = useRef(shown.key);
  useLayoutEffect(() => {
    follow.followWeather((conditions) => {
      const key = conditions ?? '';
      if (key === asked.current) return;
      asked.current = key;
      setShown((was) => (was.key === key ? was : { key, drawn: was.drawn.includes(key) ? was.drawn : [...was.drawn, key] }));
    });
    return () => follow.followWeather(null);
  }, [follow]);
  return shown.drawn.map((key) => (
    <View key={key} style={key === shown.key ? undefined : styles.hidden}>
      <Weather conditions={key} wrapSvg />
    </View>
  ));
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
