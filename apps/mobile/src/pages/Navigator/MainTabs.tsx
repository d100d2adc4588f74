import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { useDeferredValue, useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import { Platform, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSelector, useStore } from 'react-redux';
import { withScreenHeading } from '#/components/screen-heading/ScreenHeading';
import { FEATURE_FLAG_NAME, useFeatureFlag } from '#/platform/feature-flags';
import type { RootState } from '#/store/rootReducer';
import { colors, TABBAR_HEIGHT, useWindowDimensions } from '#/theme';
import { STATUS_BAR_INSET } from '#/theme/statusBarInset';
import { AdminDrawer, AdminDrawerToggle } from '../Admin/AdminDrawer';
import { AnalyzePage } from '../Analyze/AnalyzePage';
import { ApiErrorModal } from '../ApiErrorModal/ApiErrorModal';
import { CustomerFeedbackModal } from '../CustomerFeedbackModal/CustomerFeedbackModal';
import { CustomHeaderBannerModal } from '../CustomModal/CustomHeaderBannerModal';
import { CustomLoggedInModal } from '../CustomModal/CustomLoggedInModal';
import { ErrorModal } from '../Home/ErrorModal';
import { HomePage } from '../Home/HomePage';
import { RightNowModal } from '../Home/RightNowModal';
import { ServiceCodesModal } from '../Home/ServiceCodesModal';
import { PanelsLegalModal } from '../Panels/PanelsLegalModal';
import { PanelsPage } from '../Panels/PanelsPage';
import { ProfilePage } from '../Profile/ProfilePage';
import { RatingModal } from '../Profile/RatingModal';
import { RestrictedModal } from '../RestrictedModal/RestrictedModal';
import { BackupTimeRemainModal } from '../Storage/BackupTimeRemainModal';
import { StoragePage } from '../Storage/StoragePage';
import { NavigatorHeaderStyles } from './NavigatorHeaderStyles';
import { NavigatorIcons } from './NavigatorIcons';
import { useSpaceActivatesTabs } from './spaceActivatesTabs';
import { RouteNames } from '#/navigation/routes';
import { selectPanelsConsentNeeded, selectSiteHasPanels, selectSiteHasStorage } from '#/navigation/selectors';
import type { HomeDrawerParamList, MainStackNavigation, MainStackParamList, MainTabParamList } from '#/navigation/types';

const MainStack = createStackNavigator<MainStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();
const Drawer = createDrawerNavigator<HomeDrawerParamList>();

export const TAB_BAR_SLIDE_DELAY = 1600;
export const TAB_BAR_SLIDE_DURATION = 600;

const [HomeIcon, StorageIcon, AnalyzeIcon, PanelsIcon, ProfileIcon] = NavigatorIcons;

/** The bottom tab bar, sliding in from below the screen once per mount of the tabs. */
export function SafeAreaMaterialTopTabBar(props: BottomTabBarProps) {
  const [hiddenOffset] = useState(() => TABBAR_HEIGHT + STATUS_BAR_INSET);
  const offset = useSharedValue(hiddenOffset);
  // the delay runs on a timer, as Home's intro does: a delayed animation set the offset, and so ran
  // the slide's style, in every frame of the 1.6 s it waited
  useEffect(() => {
    const slideIn = setTimeout(() => offset.set(withTiming(0, { duration: TAB_BAR_SLIDE_DURATION, easing: Easing.linear })), TAB_BAR_SLIDE_DELAY);
    return () => clearTimeout(slideIn);
  }, [offset]);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  const bar = useRef<ComponentRef<typeof Animated.View>>(null);
  useSpaceActivatesTabs(bar);
  // the bar is out of sight until it slides in: its buttons come in a render of their own, so the
  // first frame of the tabs does not wait for them
  const buttonsShown = useDeferredValue(true, false);
  const drawn = (
    <Animated.View ref={bar} style={[NavigatorHeaderStyles.tabStyle, NavigatorHeaderStyles.bottomTabBarSafeArea, slide]} testID="tabBar">
      {buttonsShown ? <BottomTabBar {...props} /> : null}
    </Animated.View>
  );
  if (Platform.OS !== 'web') return drawn;
  // in a browser the bar is clipped where it stands: moved below the screen, it made the page itself
  // scrollable by its height until it had slid in, and a scroll then (a wheel, a key, a button shown)
  // moved the whole app up and held the page's scroll position changing on every frame of the slide
  return (
    <View style={[NavigatorHeaderStyles.tabStyle, CLIPPED]} pointerEvents="box-none">
      {drawn}
    </View>
  );
}

const CLIPPED = { overflow: 'clip' } as object;

/** The Home tab: for admins, the home screen inside the admin drawer. */
export function HomeComponent() {
  const isAdmin = useSelector((state: RootState) => state.userSensitive.auth.isAdmin === true);
  if (!isAdmin) return <HomePage />;
  return (
    <Drawer.Navigator
      drawerContent={() => <AdminDrawer />}
      screenOptions={{
        drawerType: 'front',
        drawerStyle: NavigatorHeaderStyles.drawerStyle,
        lazy: true,
        // a phone opens the drawer with an edge swipe; a browser has none, so it gets a button
        headerShown: Platform.OS === 'web',
        headerTitle: '',
        headerLeft: () => <AdminDrawerToggle />,
      }}
    >
      <Drawer.Screen name={RouteNames.HOME_DRAWER} component={HomePage} />
    </Drawer.Navigator>
  );
}

// the tabs not shown stay mounted under the shown one; on the web the browser still laid them out and
// painted them on every frame, so it is told to skip them until they are shown again
const HIDDEN_TAB_STYLE = Platform.select({ web: { contentVisibility: 'hidden' } as object });

const isShownTab = (state: { index: number; routes: { key: string }[] }, key: string) => state.routes[state.index]?.key === key;

const tabLabel = (name: string) => ({ tabBarLabel: name, tabBarAccessibilityLabel: name });

// the bar's own label size, and the longest label it holds, in capitals
const TAB_LABEL_SIZE = 10;
const LONGEST_TAB_LABEL = Math.max(...[RouteNames.HOME, RouteNames.KESTRUNE, RouteNames.ANALYZE, RouteNames.PANEL_LIST, RouteNames.PROFILE].map((name) => name.length));

/** The label size at which the longest label fits a tab this wide: smaller only where the window is narrow (a zoomed page). */
export function tabLabelFontSize(tabWidth: number): number {
  // a capital is about two thirds of the size wide; the tab keeps a little room on each side
  const fits = (tabWidth - 10) / (LONGEST_TAB_LABEL * 0.7);
  return Math.max(5, Math.min(TAB_LABEL_SIZE, Math.floor(fits)));
}

// each tab screen opens with a heading of its name
const HomeTab = withScreenHeading(HomeComponent, RouteNames.HOME);
const StorageTab = withScreenHeading(StoragePage, RouteNames.KESTRUNE);
const AnalyzeTab = withScreenHeading(AnalyzePage, RouteNames.ANALYZE);
const PanelsTab = withScreenHeading(PanelsPage, RouteNames.PANEL_LIST);
const ProfileTab = withScreenHeading(ProfilePage, RouteNames.PROFILE);

/** The signed-in tabs; the battery and Panels tabs only for sites that have them. */
export function SignedNavigator() {
  const hasStorage = useSelector(selectSiteHasStorage);
  const hasPanels = useSelector(selectSiteHasPanels);
  const consentFlag = useFeatureFlag(FEATURE_FLAG_NAME.PANEL_LEGAL_FLAG, false);
  // read as the Panels tab is pressed: the flag's value comes just after the tabs mount, and the
  // tabs under Home's first frame need not all draw again for it
  const consentFlagNow = useRef(consentFlag);
  useEffect(() => {
    consentFlagNow.current = consentFlag;
  }, [consentFlag]);
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  const labelSize = tabLabelFontSize(width / (3 + Number(hasStorage) + Number(hasPanels)));

  return useMemo(() => (
    <Tabs.Navigator
      tabBar={(props) => <SafeAreaMaterialTopTabBar {...props} />}
      screenOptions={({ route, navigation }) => ({
        headerShown: false,
        tabBarLabelStyle: labelSize < TAB_LABEL_SIZE ? [NavigatorHeaderStyles.labelStyle, { fontSize: labelSize }] : NavigatorHeaderStyles.labelStyle,
        tabBarStyle: NavigatorHeaderStyles.tabStyle,
        tabBarActiveTintColor: colors.black,
        tabBarInactiveTintColor: colors.gray,
        // the tab's own state: a modal over the tabs leaves the tab under it shown
        sceneStyle: isShownTab(navigation.getState(), route.key) ? undefined : HIDDEN_TAB_STYLE,
      })}
    >
      <Tabs.Screen
        name={RouteNames.HOME}
        component={HomeTab}
        options={{ ...tabLabel(RouteNames.HOME), tabBarIcon: HomeIcon, tabBarButtonTestID: 'navigateHome' }}
      />
      {hasStorage ? (
        <Tabs.Screen
          name={RouteNames.KESTRUNE}
          component={StorageTab}
          options={{ ...tabLabel(RouteNames.KESTRUNE), tabBarIcon: StorageIcon, tabBarButtonTestID: 'navigateStorage' }}
        />
      ) : null}
      <Tabs.Screen
        name={RouteNames.ANALYZE}
        component={AnalyzeTab}
        options={{ ...tabLabel(RouteNames.ANALYZE), tabBarIcon: AnalyzeIcon, tabBarButtonTestID: 'navigateAnalyze' }}
      />
      {hasPanels ? (
        <Tabs.Screen
          name={RouteNames.PANEL_LIST}
          component={PanelsTab}
          options={{ ...tabLabel(RouteNames.PANEL_LIST), tabBarIcon: PanelsIcon, tabBarButtonTestID: 'navigatePanels' }}
          listeners={({ navigation }) => ({
            tabPress: (event) => {
              event.preventDefault();
              // the consent modal is a screen of the Main stack, the tabs' parent
              if (selectPanelsConsentNeeded(store.getState(), consentFlagNow.current)) {
                navigation.getParent<MainStackNavigation>().navigate(RouteNames.PANELS_LEGAL_MODAL);
              } else navigation.navigate(RouteNames.PANEL_LIST);
            },
          })}
        />
      ) : null}
      <Tabs.Screen
        name={RouteNames.PROFILE}
        component={ProfileTab}
        options={{ ...tabLabel(RouteNames.PROFILE), tabBarIcon: ProfileIcon, tabBarButtonTestID: 'navigateProfile' }}
      />
    </Tabs.Navigator>
  ), [hasStorage, hasPanels, labelSize, store]);
}

/** The Main stack: the tabs, and the modals that open over them. */
export function SignedNavigatorWithModals() {
  return (
    <MainStack.Navigator screenOptions={{ presentation: 'transparentModal', headerShown: false }}>
      <MainStack.Screen name={RouteNames.MAIN_SIGNED} component={SignedNavigator} />
      <MainStack.Screen name={RouteNames.RIGHT_NOW} component={RightNowModal} />
      <MainStack.Screen name={RouteNames.ERROR_MODAL} component={ErrorModal} />
      <MainStack.Screen name={RouteNames.CUSTOM_LOGGED_IN_MODAL} component={CustomLoggedInModal} />
      <MainStack.Screen name={RouteNames.CUSTOM_HEADER_BANNER_MODAL} component={CustomHeaderBannerModal} />
      <MainStack.Screen name={RouteNames.API_ERROR_MODAL} component={ApiErrorModal} />
      <MainStack.Screen name={RouteNames.SERVICE_CODES_MODAL} component={ServiceCodesModal} />
      <MainStack.Screen name={RouteNames.RATINGS_MODAL} component={RatingModal} />
      <MainStack.Screen name={RouteNames.CUSTOMER_FEEDBACK_MODAL} component={CustomerFeedbackModal} />
      <MainStack.Screen name={RouteNames.RESTRICTED_MODAL} component={RestrictedModal} />
      <MainStack.Screen name={RouteNames.BACKUP_TIME_REMAIN_MODAL} component={BackupTimeRemainModal} />
      <MainStack.Screen name={RouteNames.PANELS_LEGAL_MODAL} component={PanelsLegalModal} />
    </MainStack.Navigator>
  );
}
