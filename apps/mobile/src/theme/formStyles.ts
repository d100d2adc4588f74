/*
 * Defines the shared look of forms: input, submit button in two colourings, error texts and the
 * extra pieces of the signup screens. Both button variants are spread from one base object, so a
 * change to the base reaches each of them. Some font sizes are read from `baseStyles` and follow
 * its scaling.
 */
import { StyleSheet } from 'react-native';
import { baseStyles } from './baseStyles';
import { colors } from './colors';
import { scaleH, scaleW } from './scaling';

/**
 * The inverse variant spreads this and then overrides the background; its own values must stay
 * after the spread to win.
 */
const submit = {
  justifyContent: 'center',
  alignItems: 'center',
  marginTop: 10,
  paddingHorizontal: scaleW(10),
  height: scaleH(50),
  backgroundColor: colors.orange,
  borderRadius: 4,
} as const;

const submitText = {
  color: colors.white,
  fontSize: scaleH(16),
  fontWeight: 'bold',
  textTransform: 'uppercase',
  letterSpacing: 3,
} as const;

/**
 * The input's border has the colour of its background, so it takes up its 1 unit without showing.
 * The input's height is a fixed 50, whereas the button's 50 is scaled.
 */
export const formStyles = StyleSheet.create({
  textInput: {
    height: 50,
    backgroundColor: colors.grayBackground2,
    borderWidth: 1,
    borderColor: colors.grayBackground2,
    borderRadius: 4,
    paddingHorizontal: 15,
    marginTop: 10,
    fontSize: baseStyles.textM.fontSize,
    color: colors.blackText,
  },
  buttonSubmit: submit,
  buttonSubmitInverse: { ...submit, backgroundColor: colors.white, borderWidth: 3, borderColor: colors.orange },
  buttonSubmitInner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  activityIndicator: { marginLeft: 10 },
  buttonSubmitText: submitText,
  buttonSubmitTextInverse: { ...submitText, color: colors.black },
  errorText: { color: colors.orangeDark, fontWeight: '600', letterSpacing: 2 },
  errorExtraInfoText: { color: colors.grayTextAlt2, letterSpacing: 2 },
});

export const signupStyles = StyleSheet.create({
  subtitleWrapper: { marginBottom: scaleH(16) },
  subtitle: { textTransform: 'uppercase', textAlign: 'center', fontWeight: 'bold', letterSpacing: 2 },
  backToLoginWrapper: { justifyContent: 'center', alignItems: 'center', marginTop: scaleH(16) },
  smallOrangeText: {
    color: colors.orange,
    textTransform: 'uppercase',
    fontSize: baseStyles.textS.fontSize,
    letterSpacing: 1,
  },
  blueText: { color: colors.ocean, fontWeight: '600', letterSpacing: 1 },
});
