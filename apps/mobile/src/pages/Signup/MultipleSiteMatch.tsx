/*
 * Shows the matched sites from the store as selectable rows and hands the owner's pick back
 * through the store. A tap only sets local state, so the pick can be changed freely; Continue
 * dispatches it and returns to the page below. What is dispatched is the row's index in sitesList,
 * so it has meaning only against that same list in the same order.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { ListItem } from '#/components/list-item/ListItem';
import { NeedHelp } from '#/components/need-help/NeedHelp';
import { SELECT_SITE_MATCH } from '#/store/signUp/actions';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { scaleH } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import type { RootStackScreenProps } from '#/navigation/types';
import { HousesIcon } from './icons';
import { styles } from './Signup.styles';
import { useDarkStatusBar } from './useDarkStatusBar';

type Props = RootStackScreenProps<typeof RouteNames.MULTIPLE_SITE_MATCH>;

/** Several sites matched: the owner picks one, and the checklist goes on with it. */
export function MultipleSiteMatch({ navigation }: Props) {
  const t = useI18n();
  const dispatch = useDispatch();
  const sites = useSelector((state: RootState) => state.signUp.sitesList);
  // Null means nothing is picked yet. Index 0 is a valid pick, so tests on this value compare with
  // null and not for truthiness.
  const [chosen, setChosen] = useState<number | null>(null);
  useDarkStatusBar();

  const next = () => {
    // The button is disabled in this state too; the guard also narrows the type to number for the
    // dispatch.
    if (chosen === null) return;
    // Dispatched before going back, so the page below finds the pick in the store; no route
    // parameter carries it.
    dispatch(SELECT_SITE_MATCH(chosen));
    navigation.goBack();
  };

  // Row keys join siteKey with the index, so two matches sharing a siteKey still get distinct
  // keys. The list's height is capped, so a long one scrolls inside its own area while Continue
  // stays below it.
  return (
    <View style={styles.screen} testID="multipleSiteMatchPage">
      <View style={[styles.scroll, { flex: 1 }]}>
        <View style={styles.icon}>
          <HousesIcon />
        </View>
        <Text style={styles.title}>{t('CONFIRM_YOUR_ADDRESS')}</Text>
        <Text style={[styles.paragraph, { marginBottom: 16 }]}>{t('SELECT_ADDRESS_TO_CONTINUE')}</Text>
        <ScrollView style={{ maxHeight: scaleH(350) }}>
          {sites.map((site, index) => (
            <ListItem
              key={`${site.siteKey}-${index}`}
              elementID={`multiple-site-match-${index}`}
              testID={`multiple-site-match-${index}`}
              title={[site.address1, site.city, site.state, site.country].join(', ')}
              selected={chosen === index}
              style={styles.siteRow}
              styleSelected={styles.siteRowSelected}
              textStyleSelected={styles.siteRowLabelSelected}
              onPress={() => setChosen(index)}
            />
          ))}
        </ScrollView>
        <AsyncButton style={styles.button} testID="multipleSiteMatchContinue" text={t('CONTINUE')} elementID="multiple-site-match-continue" disabled={chosen === null} onPress={next} />
        <View style={styles.foot}>
          <NeedHelp />
        </View>
      </View>
    </View>
  );
}
