import { memo, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { LottiePlayer } from '#/components/lottie-player/LottiePlayer';
import type { LottiePlayerHandle } from '#/components/lottie-player/types';
import { appStateSource } from '#/platform/app-state';
import type { WEATHER_STATES } from '#/store/weather/types';
import { BackgroundAssets } from './BackgroundAssets';
import { BackgroundPictureView } from './BackgroundPictures';

export type BackgroundProps = { type: WEATHER_STATES; isDaytime: boolean; isAggregation: boolean };

/** The Home backdrop: a sky for the period, and right now the weather scene over it. */
// memo: Home draws again with every live reading, which the sky and the weather scene do not show
export const Background = memo(function Background({ type, isDaytime, isAggregation }: BackgroundProps) {
  const player = useRef<LottiePlayerHandle>(null);
  // a weather state with no scene shows the sky alone
  const asset = useMemo(() => BackgroundAssets[type], [type]);

  useEffect(() => {
    const subscription = appStateSource.changes().subscribe((state) => {
      if (state === 'active') player.current?.play();
    });
    return () => subscription.unsubscribe();
  }, []);

  const picture = isAggregation ? 'background-aggregation' : isDaytime ? 'background-sunny' : 'background-night';
  return (
    <View style={styles.base} testID="homeBackground">
      <BackgroundPictureView picture={picture} />
      {!isAggregation && asset ? (
        <View style={styles.scene} pointerEvents="none">
          <LottiePlayer key={asset.name} ref={player} source={asset.source} imageFolder={asset.image} autoPlay loop resizeMode="cover" offMainThread
            style={styles.fill} testID={`weatherScene-${asset.name}`} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  base: { width: '100%', flexGrow: 1 },
  scene: { ...StyleSheet.absoluteFill },
  fill: { width: '100%', height: '100%' },
});
