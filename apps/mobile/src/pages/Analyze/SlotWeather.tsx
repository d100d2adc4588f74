import { useLayoutEffect, useState } from 'react';
import { Weather } from '../../components/weather/Weather';

export type ConditionsSetter = (conditions: string | undefined) => void;

type Props = { initial?: string; follow: { followWeather(setter: ConditionsSetter | null): void } };

/** The tooltip's weather glyph: a move onto other weather draws it again alone, not the panel around it. */
export function SlotWeather({ initial, follow }: Props) {
  const [conditions, setConditions] = useState(initial);
  useLayoutEffect(() => {
    follow.followWeather(setConditions);
    return () => follow.followWeather(null);
  }, [follow]);
  return <Weather conditions={conditions} wrapSvg />;
}
