import { StyleSheet, View } from 'react-native';
import { scaleH, useWindowDimensions } from '#/theme';
import { Background, BackgroundApply } from './assets/HeaderArt';

/** The picture behind the top of the dashboard; an owner not (yet) enrolled sees the apply picture. */
export function DashboardHeader({ isEnrolled = false }: { isEnrolled?: boolean }) {
  const { width } = useWindowDimensions();
  const Picture = isEnrolled ? Background : BackgroundApply;
  return (
    <View style={styles.header} pointerEvents="none" testID={isEnrolled ? 'background.png' : 'background-apply.png'}>
      <Picture width={width} height={scaleH(190)} />
    </View>
  );
}

const styles = StyleSheet.create({ header: { position: 'absolute', top: 0, left: 0, right: 0, height: scaleH(190) } });
