import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

/** The screen's name as its first heading, for a screen reader; it takes no room on the screen. */
export function ScreenHeading({ title }: { title: string }) {
  return (
    <Text role="heading" aria-level={1} style={styles.hidden}>
      {title}
    </Text>
  );
}

/** `Screen` with `ScreenHeading` of `title` before it; made once per screen, outside any drawing. */
export function withScreenHeading<P extends object>(Screen: ComponentType<P>, title: string): ComponentType<P> {
  function Headed(props: P) {
    return (
      <>
        <ScreenHeading title={title} />
        <Screen {...props} />
      </>
    );
  }
  Headed.displayName = `Headed(${Screen.displayName ?? Screen.name})`;
  return Headed;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, margin: -1, padding: 0, overflow: 'hidden' },
});
