import type { ComponentType, ReactNode } from 'react';
import type { SharedValue } from 'react-native-reanimated';
import type { Scale } from './scale';

export const SERIES_TYPE = { BAR: 'BAR', AREA: 'AREA', LINEPATH: 'LINEPATH' } as const;
export type SeriesType = (typeof SERIES_TYPE)[keyof typeof SERIES_TYPE];

/** A site's kind as the graph reads it: the values of the store's site types. */
export type GraphSiteType = 'production' | 'consumption' | 'storage';

/** A null y is a gap: curves join its neighbours, bars get no height. */
export type GraphPoint = { x: number; y?: number | null };

export type GraphSeries = {
  type?: SeriesType;
  dataPoints?: GraphPoint[];
  color?: string;
  offset?: number;
  barWidth?: number;
  opacity?: number;
  isVisible?: boolean;
};

/** An svg transform matrix (a, b, c, d, e, f), which animates as one prop. */
export type SvgMatrix = [number, number, number, number, number, number];

/** The scales handed to every drawer: a domain value to canvas units. */
export type ScaleFn = Scale | ((value: number) => number);

export type GraphContentProps = {
  calcX: Scale;
  calcY: Scale;
  cursorTranslationXAnimationLine: SharedValue<number>;
  cursorOpacityAnimatedValue: SharedValue<number>;
  /** This graph's id for an svg definition named `name`; series colours "url(#name)" resolve to it. */
  svgId: (name: string) => string;
};

export type GraphProps<C extends object = Record<string, never>> = {
  width: number;
  height: number;
  topPadding?: number;
  bottomPadding?: number;
  leftPadding?: number;
  rightPadding?: number;
  topLabelsPadding?: number;
  yTickValues?: number[];
  yTickFormat?: (value: number, index: number) => string;
  xMinValue?: number;
  xMaxValue?: number;
  xTickValues?: number[];
  xTickFormat?: (value: number) => string;
  xAxisItemDecorator?: (value: number, index: number) => ReactNode;
  pointsData?: Record<string, GraphSeries | undefined>;
  decorators?: (cursorValue: number, opacity: SharedValue<number>) => ReactNode;
  remarkOrigin?: boolean;
  parentOpacityAnimatedValue?: SharedValue<number>;
  parentHoverAnimatedValue?: SharedValue<number>;
  isLoading?: boolean;
  rightOffsetSeries?: number;
  ContentComponent?: ComponentType<GraphContentProps & C>;
  contentProps?: C;
  showPoints?: boolean;
  cursorRightLimit?: number;
};
