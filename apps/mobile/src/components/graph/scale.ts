export type ScaleConfig = { domain: readonly number[]; range: readonly number[] };

/** A linear map and its inverse; plain numbers only, so the UI thread can build and call it too. */
export type Scale = ((value: number) => number) & { invert: (value: number) => number };

function constantScale(value: number): Scale {
  'worklet';
  return Object.assign(
    (_: number) => {
      'worklet';
      return value;
    },
    {
      invert: (_: number) => {
        'worklet';
        return value;
      },
    },
  );
}

/** Never throws: degenerate domains and ranges give identity or constant scales, so nothing divides by zero. */
export function linealInterpolation({ domain, range }: ScaleConfig): Scale {
  'worklet';
  const [minDomain, maxDomain] = domain;
  const [minRange, maxRange] = range;
  if (minDomain === undefined || maxDomain === undefined || minRange === undefined) {
    const identity = (value: number) => {
      'worklet';
      return value;
    };
    return Object.assign(identity, { invert: identity });
  }
  if (maxRange === undefined) return constantScale(minRange);
  if (maxDomain <= minDomain || maxRange <= minRange) return constantScale(minRange);
  return Object.assign(
    (value: number) => {
      'worklet';
      return ((value - minDomain) / (maxDomain - minDomain)) * (maxRange - minRange) + minRange;
    },
    {
      invert: (value: number) => {
        'worklet';
        return ((value - minRange) / (maxRange - minRange)) * (maxDomain - minDomain) + minDomain;
      },
    },
  );
}
