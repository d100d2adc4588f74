import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { scaleW, useWindowDimensions } from '#/theme';
import { isDeviceTablet } from '#/platform/device';
import { DollarIllustration, QuestionIllustration, Sky } from './illustrations';
import { SKY_ASPECT_RATIO, styles } from './SkyBackground.styles';

export enum HOME_ASSETS {
  QUESTION = 'question',
  DOLLAR = 'dollar',
}

const ILLUSTRATIONS: Record<string, () => ReactNode> = {
  [HOME_ASSETS.QUESTION]: QuestionIllustration,
  [HOME_ASSETS.DOLLAR]: DollarIllustration,
};

export type SkyBackgroundProps = { children?: ReactNode; asset?: HOME_ASSETS | string; testID?: string };

// the illustrations draw down to 185 of their 200 units
const DRAWN_DEPTH = 185 / 200;

/** How far the illustration hangs below the sky, so the content under it can start clear of it. */
export function illustrationOverhang(width: number): number {
  if (isDeviceTablet) return DRAWN_DEPTH * scaleW(200) - scaleW(140);
  return Math.max(0, DRAWN_DEPTH * (width / SKY_ASPECT_RATIO) - 115);
}

/** A scrolling page that opens with the sky and an illustration straddling its lower edge. */
export function SkyBackground({ children, asset = HOME_ASSETS.QUESTION, testID }: SkyBackgroundProps) {
  const { width } = useWindowDimensions();
  const skyHeight = width / SKY_ASPECT_RATIO;
  const Illustration = Object.hasOwn(ILLUSTRATIONS, asset) ? ILLUSTRATIONS[asset] : undefined;
  const top = isDeviceTablet ? skyHeight - scaleW(140) : skyHeight - 115;
  return (
    <ScrollView showsVerticalScrollIndicator={false} bounces={false} alwaysBounceVertical={false} testID={testID}>
      <View style={styles.block}>
        <Sky width={width} height={skyHeight} />
        {Illustration ? (
          <View testID="sky-illustration" style={[styles.illustration, isDeviceTablet ? styles.illustrationTablet : styles.illustrationPhone, { top }]}>
            <Illustration />
          </View>
        ) : null}
      </View>
      {children}
    </ScrollView>
  );
}
