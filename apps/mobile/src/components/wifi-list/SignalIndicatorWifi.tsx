import { WifiBarsIcon } from './WifiIcons';

export type SignalIndicatorWifiProps = { level: number | null | undefined; width?: number };

/** Whole bars 0 to 4; anything missing, negative or odd is read as the nearest of those. */
export function signalBars(level: number | null | undefined): 0 | 1 | 2 | 3 | 4 {
  if (level == null || !Number.isFinite(level)) return 0;
  return Math.min(4, Math.max(0, Math.floor(level))) as 0 | 1 | 2 | 3 | 4;
}

export function SignalIndicatorWifi({ level, width = 30 }: SignalIndicatorWifiProps) {
  return <WifiBarsIcon bars={signalBars(level)} width={width} />;
}
