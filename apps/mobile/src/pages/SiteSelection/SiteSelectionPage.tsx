/*
 * Lists the sites from the store and turns a tap into a selection. The tapped card's position goes
 * to the store, then Welcome takes this screen's place. The demo flag picks between two looks of
 * the same card, by site type or by address, and both lead to the same selection. The page serves
 * two routes, the first choice of a site and a later switch, and treats them alike.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StatusBar } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SELECT_SITE } from '#/store/sites/actions';
import { selectSitesList } from '#/store/sites/selectors';
import type { Site } from '#/store/sites/types';
import { scaleH } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import { selectIsDemoAccount } from '#/navigation/selectors';
import type { RootStackScreenProps } from '#/navigation/types';
import { CardBackground, SITE_TYPE_ICONS, SiteIcon } from './components/SiteIcons';
import { SelectableCard } from '#/components/selectable-card/SelectableCard';
import { styles } from './SiteSelectionPage.styles';

type Props = RootStackScreenProps<typeof RouteNames.SITE_SELECTION | typeof RouteNames.SWITCH_HOME>;

/** One card per site; a tap selects it and starts the app for it through Welcome. */
export function SiteSelectionPage({ navigation }: Props) {
  const dispatch = useDispatch();
  const sites = useSelector(selectSitesList);
  const isDemoAccount = useSelector(selectIsDemoAccount);

  // The empty useCallback keeps the effect's identity; without it the effect would run again on
  // each render while the screen has focus.
  useFocusEffect(useCallback(() => StatusBar.setBarStyle('dark-content'), []));

  // The index is a position in the store's site list, so the list must be rendered unsorted and
  // unfiltered or a tap would select another site. The dispatch comes before the navigation, so
  // Welcome starts with the new selection in place.
  const select = (index: number) => {
    dispatch(SELECT_SITE(index));
    // replaced, so going back cannot return to the list
    navigation.replace(RouteNames.WELCOME);
  };

  // A site without a type gets an empty title and the lookup yields no icon, while a missing
  // address only empties the title.
  const renderCard = ({ item, index }: { item: Site; index: number }) =>
    isDemoAccount ? (
      <SelectableCard
        title={item.siteType ?? ''}
        icon={SITE_TYPE_ICONS[item.siteType ?? '']}
        iconHeight={scaleH(100)}
        overlayStyle={styles.demoOverlay}
        titleTextStyle={styles.demoTitle}
        onPress={() => select(index)}
      />
    ) : (
      <SelectableCard
        title={item.address1 ?? ''}
        background={<CardBackground />}
        icon={SiteIcon}
        iconHeight={scaleH(32)}
        showBorder
        onPress={() => select(index)}
      />
    );

  return (
    <FlatList
      testID="siteSelectionPage"
      data={sites}
      keyExtractor={(site) => site.siteKey}
      renderItem={renderCard}
      contentContainerStyle={styles.list}
      showsVerticalScrollIndicator={false}
    />
  );
}
