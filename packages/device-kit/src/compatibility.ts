// Which gateway software each way of joining the home network needs. Apart from the kit's
// connection code, so the app's start-up can ask without loading the kit.
const VERSION_PATTERN = /\d{4}\.\d{1,2} build /;
const MODELS = ['ZOR5', 'ZOR6', 'ZOR7'];

/** The build after the first " build " (up to a further one); NaN when it is not a number. */
function buildOf(version: string): number {
  const after = version.toLowerCase().split(' build ')[1] ?? '';
  return after.trim() === '' || !/^\d+$/.test(after) ? NaN : Number(after);
}

export function softwareVersionIsWiFiCompatible(model: string, version: string): boolean {
  const m = String(model ?? '').toUpperCase();
  if (!MODELS.includes(m)) return false;
  if (m !== 'ZOR5') return true;
  const text = String(version ?? '').toLowerCase();
  if (!VERSION_PATTERN.test(text)) return false;
  const build = buildOf(text);
  return Number.isFinite(build) && build >= 5214;
}

export function softwareVersionIsEthernetCompatible(model: string, version: string): boolean {
  const m = String(model ?? '').toUpperCase();
  if (!MODELS.includes(m) || m !== 'ZOR5') return false;
  const text = String(version ?? '').toLowerCase();
  if (!VERSION_PATTERN.test(text)) return false;
  const build = buildOf(text);
  return Number.isFinite(build) && build >= 5038 && build < 5214;
}

export const compatibility = { softwareVersionIsWiFiCompatible, softwareVersionIsEthernetCompatible };
