/*
 * Styles a scrolling page whose scene area holds stacked full-size layers, with the titles and the
 * data age placed over them. The title wrapper and the data age are pinned left and right but get
 * no vertical position here.
 */
import { StyleSheet } from 'react-native';
import { baseStyles, colors, scaleH, scaleW, textScrim } from '#/theme';

/**
 * flexGrow lets short content fill the scroll view while taller content still scrolls. The scene
 * area clips its children, so a layer moved past its edge is cut off there.
 */
export const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#ecf0f1' },
  scrollContent: { flexGrow: 1 },
  sceneArea: { width: '100%', backgroundColor: colors.white, overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill },
  ground: {
    ...StyleSheet.absoluteFill,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 0 },
  },
  titleWrapper: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  titleBlock: { width: '100%', alignItems: 'center' },
  // white titles over the sky
  titleScrim: { ...textScrim(0, 8), width: '94%', alignSelf: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: scaleW(6) },
  titleText: { ...baseStyles.boldText, fontSize: baseStyles.textL.fontSize, textDecorationLine: 'underline' },
  spinner: { marginTop: 10, width: scaleH(40), height: scaleH(40) },
  description: { width: '91%', marginTop: 10, textAlign: 'center', fontSize: baseStyles.textL.fontSize },
  dataAge: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  dataAgeText: { color: colors.grayText, fontSize: baseStyles.textS.fontSize, opacity: 0.7 },
});
