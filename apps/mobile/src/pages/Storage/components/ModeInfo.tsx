/*
 * Lays out an explanation page from the texts and callbacks its caller passes in. The picture,
 * title, statement, children and note scroll together, while the two buttons stand in a foot
 * outside the ScrollView and stay in view however long the text is. The page decides nothing about
 * where to go: both presses run the caller's functions.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { colors, scaleH, scaleW, theme } from '#/theme';
import { useDarkStatusBar } from '../modeHooks';
import { HouseDrawing } from './ModeDrawings';

export type ModeInfoProps = {
  title: string;
  statement: string;
  children?: ReactNode;
  note?: string;
  /**
   * The elementID serves as the testID too, for this button and for Cancel, so renaming one also
   * changes what tests look up.
   */
  button: { text: string; elementID: string; onPress: () => void };
  cancel: { text: string; elementID: string; onPress: () => void };
  /** the button's and Cancel's texts are shown as written, not in capitals */
  asWritten?: boolean;
  /**
   * Names the whole page, apart from the ids of the two buttons.
   */
  testID: string;
};

/** An explanation page of a battery mode: its picture and texts, the way on to its set-up, and Cancel. */
export function ModeInfo({ title, statement, children, note, button, cancel, asWritten = false, testID }: ModeInfoProps) {
  // A hook, so it stays at the top level of the component and runs on each render.
  useDarkStatusBar();
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <HouseDrawing width={scaleW(240)} />
        <Text style={styles.title} accessibilityRole="header">{title}</Text>
        <Text style={styles.statement}>{statement}</Text>
        {children}
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </ScrollView>
      <View style={styles.foot}>
        <AsyncButton text={button.text} elementID={button.elementID} testID={button.elementID} onPress={button.onPress} textStyle={asWritten ? styles.asWritten : undefined} />
        <TouchableOpacity elementID={cancel.elementID} testID={cancel.elementID} onPress={cancel.onPress} style={styles.cancel}>
          <Text style={styles.cancelText}>{asWritten ? cancel.text : cancel.text.toUpperCase()}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Exported for text passed in as children: paragraph has the font, colour, centring and top margin
 * of the statement below, without its bold weight.
 */
export const modeTextStyles = StyleSheet.create({
  paragraph: { ...theme.default.textM, color: colors.blackText, textAlign: 'center', marginTop: scaleH(12) },
  bold: { fontWeight: '700' },
});

/**
 * The page's flex of 1 gives the ScrollView a bounded height, which is what keeps the foot at the
 * bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingHorizontal: scaleW(28), paddingTop: scaleH(40), paddingBottom: scaleH(16) },
  title: { ...theme.default.textXL, color: colors.blackText, fontWeight: '700', marginTop: scaleH(20) },
  statement: { ...theme.default.textM, color: colors.blackText, fontWeight: '700', textAlign: 'center', marginTop: scaleH(12) },
  note: { ...theme.default.textMS, color: colors.grayText, textAlign: 'center', marginTop: scaleH(16) },
  foot: { paddingHorizontal: scaleW(28), paddingBottom: scaleH(24), alignItems: 'stretch' },
  asWritten: { textTransform: 'none' },
  cancel: { alignSelf: 'center', padding: scaleH(12) },
  cancelText: { ...theme.default.textM, color: colors.ocean },
});
