import { BAR_WIDTH } from '#/components/graph/constants';
import { SERIES_TYPE, type GraphPoint, type GraphSeries } from '#/components/graph/types';
import { SITE_TYPE_BAR_SERIES, SOURCE_OFFSETS } from '#/components/graph/scaleConstants';
import { AGGREGATION_PERIOD, type AggregationPeriod, type EnergyDataPoint, type EnergySource } from '#/store/energy/types';
import { SiteType } from '#/store/sites/types';

type SiteTypeValue = SiteType | `${SiteType}` | null | undefined;
export type GraphDataEntry = { dataPoints?: EnergyDataPoint[]; color?: string; opacity?: number };
export type GraphData = Partial<Record<EnergySource, GraphDataEntry>>;

export const LIFETIME_BAR_WIDTH = 16;

/** Which sources draw a series of their own; home is added last, over the others. */
export function shouldShowDataSeries(source: EnergySource, siteType: SiteTypeValue): boolean {
  if (source === 'home') return false;
  if (siteType === SiteType.PRODUCTION) return source === 'solar';
  if (siteType === SiteType.CONSUMPTION) return source !== 'storage';
  return siteType === SiteType.STORAGE;
}

export const barsPerSlot = (siteType: SiteTypeValue): number => (siteType && SITE_TYPE_BAR_SERIES[siteType as SiteType]) || 1;

function offsetOf(source: EnergySource, isPower: boolean, period: AggregationPeriod | undefined, siteType: SiteTypeValue, sourceCount: number): number {
  if (isPower) return 0;
  if (period === AGGREGATION_PERIOD.Lifetime) return SOURCE_OFFSETS[source] - 0.3 * sourceCount;
  if (source === 'home') return barsPerSlot(siteType) / 2;
  return { solar: 0, grid: 1, storage: 2 }[source];
}

// One conversion per reply's points: showing or hiding a series keeps every series' points the same
// array, so the graph redraws only the series that changed.
const pointsOfData = new WeakMap<EnergyDataPoint[], GraphPoint[]>();
const NO_POINTS: GraphPoint[] = [];
function graphPoints(dataPoints: EnergyDataPoint[] | undefined): GraphPoint[] {
  if (!dataPoints) return NO_POINTS;
  let points = pointsOfData.get(dataPoints);
  if (!points) {
    points = dataPoints.map((p, i) => ({ x: typeof p.time === 'number' ? p.time : i, y: typeof p.energy === 'number' ? p.energy : null }));
    pointsOfData.set(dataPoints, points);
  }
  return points;
}

/** The graph kit's series of the page's graph data; hidden sources stay, so the kit can animate them. */
export function buildGraphSeries(
  graphData: GraphData,
  { siteType, isPower, period, visible }: { siteType: SiteTypeValue; isPower: boolean; period?: AggregationPeriod; visible: readonly EnergySource[] },
): Record<string, GraphSeries> {
  const sources = Object.keys(graphData) as EnergySource[];
  const series = (source: EnergySource): GraphSeries => {
    const entry = graphData[source];
    const type = source === 'home' ? SERIES_TYPE.LINEPATH : isPower ? SERIES_TYPE.AREA : SERIES_TYPE.BAR;
    return {
      dataPoints: graphPoints(entry?.dataPoints),
      color: entry?.color ?? 'black',
      opacity: entry?.opacity ?? 1,
      isVisible: visible.includes(source),
      type,
      offset: offsetOf(source, isPower, period, siteType, sources.length),
      barWidth: period === AGGREGATION_PERIOD.Lifetime ? LIFETIME_BAR_WIDTH : BAR_WIDTH,
    };
  };
  const result: Record<string, GraphSeries> = {};
  for (const source of sources) if (shouldShowDataSeries(source, siteType)) result[source] = series(source);
  if ((siteType === SiteType.CONSUMPTION || siteType === SiteType.STORAGE) && graphData.home) result.home = series('home');
  return result;
}

/** The weather row's index for an axis tick: the hour a power tick stands for. */
export const weatherIndexOfTick = (tick: number, isPower: boolean, axisMax: number): number => (isPower && axisMax === 288 ? tick / 12 : tick);
