/*
 * Draws what a case tab shows when its group has no cases: a picture above one sentence. The group
 * passed in decides both, and OPEN is taken when none is given. The colours come from the theme
 * and the sentence from the translated texts.
 */
import { Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { SUPPORT_CASE_STATUS, type SupportCaseGroup } from '#/store/supportCases/cases';
import { colors } from '#/theme';
import { useI18n } from '#/texts/useI18n';
import { styles } from './MyCases.styles';

/**
 * Both pictures have the same 160 by 140 size, so the sentence stands at the same height under
 * either.
 */
function OpenArt() {
  return (
    <Svg width={160} height={140} viewBox="0 0 160 140" testID="noOpenCasesArt">
      <Circle cx={80} cy={70} r={64} fill={colors.blueSoft} />
      <Rect x={44} y={38} width={72} height={64} rx={8} fill={colors.white} stroke={colors.blue} strokeWidth={3} />
      <Path d="M56 58h48M56 72h48M56 86h28" stroke={colors.grayBlueish} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

function ResolvedArt() {
  return (
    <Svg width={160} height={140} viewBox="0 0 160 140" testID="noResolvedCasesArt">
      <Circle cx={80} cy={70} r={64} fill={colors.greenSoft} />
      <Circle cx={80} cy={70} r={34} fill={colors.white} stroke={colors.green} strokeWidth={3} />
      <Path d="M64 71l11 11 21-23" stroke={colors.green} strokeWidth={5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** An empty group: its picture and the sentence naming the group. */
export function NoCasesState({ type = SUPPORT_CASE_STATUS.OPEN }: { type?: SupportCaseGroup }) {
  const t = useI18n();
  // Any group other than OPEN gets the resolved picture. The group name is lower-cased because it
  // stands inside the sentence, as in "You have no open cases".
  return (
    <View style={styles.empty} testID="noCasesState">
      {type === SUPPORT_CASE_STATUS.OPEN ? <OpenArt /> : <ResolvedArt />}
      <Text style={styles.emptyText}>{t('MY_CASES_NO_CASES', type.toLowerCase())}</Text>
    </View>
  );
}
