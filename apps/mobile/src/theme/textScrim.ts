import type { ViewStyle } from 'react-native';

// dark enough under white text to reach AA contrast over white itself (5.2:1): the sky behind is a
// drawing that a contrast check cannot see, and may not have drawn yet
export const TEXT_SCRIM_COLOR = 'rgba(21, 32, 46, 0.65)';

/**
 * A rounded dark backdrop for white text drawn over the app's own sky and scene art. Its room comes
 * out of negative margins, so the text stays where it was laid out.
 */
export function textScrim(padX: number, padY: number): ViewStyle {
  return { backgroundColor: TEXT_SCRIM_COLOR, borderRadius: 10, paddingHorizontal: padX, paddingVertical: padY, marginHorizontal: -padX, marginVertical: -padY };
}
