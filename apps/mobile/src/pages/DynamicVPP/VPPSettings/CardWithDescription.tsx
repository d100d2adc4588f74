/*
 * Stacks a centred heading over a white card, and inside the card puts the caller's content, a
 * full-length line and a centred explanation. It keeps no state: the texts and the test ID are
 * shown or set just as they are passed in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from '#/components/card/Card';
import { LineStroke } from '#/components/line-stroke/LineStroke';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';

/** A setting's card: its heading above, its explanation under a dashed line inside. */
export function CardWithDescription({ children, recommendationText, descriptionBottomText, testID }: {
  children?: ReactNode;
  recommendationText: string;
  descriptionBottomText: string;
  testID?: string;
}) {
  return (
    <View style={styles.column} testID={testID}>
      <Text style={styles.recommendation}>{recommendationText}</Text>
      <Card style={styles.card}>
        {children}
        <LineStroke isFullLength strokeColor={colors.grayText2} />
        <Text style={styles.bottom}>{descriptionBottomText}</Text>
      </Card>
    </View>
  );
}

/**
 * The card stretches across the column, which would otherwise centre it at its content's width.
 * Its padding is 0 so that the line can reach both edges; the bottom text brings its own padding,
 * and children must do the same.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', width: '100%' },
  recommendation: { ...baseStyles.textMS, marginTop: scaleH(25), marginBottom: scaleH(10), color: colors.black, textAlign: 'center' },
  card: { alignSelf: 'stretch', padding: 0, backgroundColor: colors.white, shadowOpacity: 0.1 },
  bottom: { ...baseStyles.textMS, color: colors.lava50, padding: scaleW(16), textAlign: 'center' },
});
