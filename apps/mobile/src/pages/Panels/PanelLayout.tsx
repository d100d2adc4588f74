import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { PinchGesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedProps, useAnimatedReaction, useAnimatedStyle, useSharedValue, withDelay, withSpring, type SharedValue } from 'react-native-reanimated';
import Svg, { G, Path } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';
import { useSelector } from 'react-redux';
import { Rect, Text as SvgText, TSpan } from '#/components/svg-shapes';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { Analytics } from '#/platform/analytics';
import { isDeviceTablet } from '#/platform/device';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { computeFitValues, computePanelTextRotation, getPressedPanel, isValidPanel, panelAngle, pinchStep, type Point } from './computePanelRotation';
import { panelCanvas, PANEL_HEIGHT, PANEL_WIDTH } from '#/store/panels/layout';
import { selectSwitcherMode } from '#/store/panels/selectors';
import { getPanelLayoutBorderColor } from '#/store/panels/status';
import { SWITCHER_MODES, type PanelData } from '#/store/panels/types';
import { colors, scaleH, theme, useWindowDimensions } from '#/theme';
import { DEFAULT_FONT_FAMILY } from '#/theme/defaultTypography';
import type { SvgMatrix } from '#/components/graph/types';
import { RouteNames } from '#/navigation/routes';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import { computePanelValues, CURSOR_ENTRIES, roundCursor } from './panelRules';
import { writeText } from '#/texts/directText';
import { useI18n } from '#/texts/useI18n';
import { tileButton } from './tileButton';
import { usePlanGestures } from './planGestures';

const AnimatedG = Animated.createAnimatedComponent(G);
// In a browser the plan's new transform waits for the next frame: the fingers' several moves of a
// frame restyle the plan once
const DRAWN_AT_FRAME = Platform.OS === 'web';
// There the plan also moves as a whole, through a style transform the compositor applies: as the
// SVG group's transform, every pinch frame laid all its shapes and text out again
const PLAN_AS_LAYER = Platform.OS === 'web';
const PANEL_LAYOUT_HEIGHT = panelCanvas(isDeviceTablet).height;

export const FIT_BUTTON_DELAY_MS = 3000;
const SCREEN = RouteNames.PANEL_LIST;

/** The roof plan's view state, all on the UI thread. */
export type LayoutView = {
  scale: SharedValue<number>;
  offset: SharedValue<Point>;
  startOffset: SharedValue<Point>;
  startScalePinch: SharedValue<number>;
  startFocalPinch: SharedValue<Point>;
  iconButtonOpacity: SharedValue<number>;
  showIconButton: SharedValue<boolean>;
  zoomRatio: SharedValue<number>;
};

type ButtonEvents = { onShown: (shown: boolean) => void };

/** The pan's and pinch's callbacks apart from the recognizers, so they can be driven directly. UI thread. */
export function createLayoutGestureCallbacks(view: LayoutView, { onShown }: ButtonEvents) {
  return {
    panStart: () => {
      'worklet';
      view.startOffset.set(view.offset.get());
    },
    panUpdate: (event: { translationX: number; translationY: number }) => {
      'worklet';
      const start = view.startOffset.get();
      view.offset.set({ x: start.x + event.translationX, y: start.y + event.translationY });
    },
    pinchStart: (event: { focalX: number; focalY: number }) => {
      'worklet';
      view.startOffset.set(view.offset.get());
      view.startScalePinch.set(view.scale.get());
      view.startFocalPinch.set({ x: event.focalX, y: event.focalY });
    },
    pinchUpdate: (event: { scale: number }) => {
      'worklet';
      const next = pinchStep(view.startScalePinch.get(), event.scale, view.zoomRatio.get(), view.startFocalPinch.get(), view.startOffset.get());
      if (next.scale !== view.scale.get() && !view.showIconButton.get()) {
        view.showIconButton.set(true);
        view.iconButtonOpacity.set(withSpring(1));
        scheduleOnRN(onShown, true);
      }
      view.scale.set(next.scale);
      view.offset.set(next.offset);
    },
    pinchEnd: () => {
      'worklet';
      if (!view.showIconButton.get()) return;
      view.iconButtonOpacity.set(
        withDelay(FIT_BUTTON_DELAY_MS, withSpring(0, undefined, (finished) => {
          'worklet';
          // a fade replaced by the next pinch's leaves the button shown
          if (!finished) return;
          view.showIconButton.set(false);
          scheduleOnRN(onShown, false);
        })),
      );
    },
  };
}

const logFitButton = (actionType: ACTION_TYPE) =>
  void Analytics.logEvent({ screen: SCREEN, actionType, elementType: ELEMENT_TYPE.BUTTON, elementID: 'fit-to-screen-btn' });

type PanelProps = {
  panel: PanelData;
  mode: SWITCHER_MODES;
  /** the fill and the figure of the cursor's hour */
  color?: string;
  production?: string;
  alertDeviceDownFlag?: boolean;
  iceAlertFlag?: boolean;
  index?: number;
  /** Opens the panel at `index`; keyboard and screen reader reach it where a finger taps the plan. */
  onOpen?: (index: number) => void;
  /** given, the hour's fill and figure are written by the list into the tile's elements, handed here */
  onTile?: (index: number, tile: Tile | null) => void;
};

/** The elements of a tile that change with the hour. */
export type Tile = { outline: SVGElement; figure: SVGElement };

/**
 * Writes an hour's fill, figure and label into a tile, each only where it differs. The figure goes
 * into its text node in place: a new node each hour was styled and laid out anew in every tile.
 */
export function writeTile({ outline, figure }: Tile, color: string, production: string, label: string) {
  if (outline.getAttribute('fill') !== color) outline.setAttribute('fill', color);
  writeText(figure, production);
  const tile = outline.parentElement;
  if (tile && tile.getAttribute('aria-label') !== label) tile.setAttribute('aria-label', label);
}

/** One panel at its place and angle, filled and labelled with its value at the cursor's hour. */
export const Panel = memo(function Panel({ panel, mode, color, production, alertDeviceDownFlag = false, iceAlertFlag = false, index = 0, onOpen, onTile }: PanelProps) {
  const isEnergy = mode === SWITCHER_MODES.ENERGY;
  const angle = panelAngle(panel.layout);
  const labelTurn = computePanelTextRotation(angle);
  const textColor = isEnergy ? colors.white : colors.blackText;
  const cx = PANEL_WIDTH / 2;
  const cy = PANEL_HEIGHT / 2;
  const unit = isEnergy ? 'kWh' : 'W';
  const outline = useRef<SVGElement | null>(null);
  const keepOutline = useCallback(
    (element: SVGElement | null) => {
      if (element) outline.current = element;
      else onTile?.(index, null);
    },
    [onTile, index],
  );
  const keepFigure = useCallback(
    (element: SVGElement | null) => {
      if (element && outline.current) onTile?.(index, { outline: outline.current, figure: element });
    },
    [onTile, index],
  );
  // the browser's plain shapes hand a ref on to their element (their types do not name it)
  const written = onTile !== undefined;
  return (
    <G transform={`translate(${panel.layout?.xCoordinate ?? 0} ${panel.layout?.yCoordinate ?? 0}) rotate(${angle} ${cx} ${cy})`} testID={`panel-${panel.serialNumber}`}
      {...tileButton(tileLabel(panel, production, unit), () => onOpen?.(index))}>
      <Rect {...((written ? { ref: keepOutline } : {}) as object)} x={0} y={0} width={PANEL_WIDTH} height={PANEL_HEIGHT} fill={color}
        stroke={getPanelLayoutBorderColor(panel, alertDeviceDownFlag, iceAlertFlag)} strokeWidth={2} />
      <SvgText x={cx} y={PANEL_HEIGHT * 0.45} textAnchor="middle" fontFamily={DEFAULT_FONT_FAMILY} fontSize={theme.default.textM.fontSize} fill={textColor} stroke={isEnergy ? textColor : undefined}
        strokeWidth={isEnergy ? 0.3 : 0} transform={`rotate(${labelTurn} ${cx} ${cy})`}>
        <TSpan {...((written ? { ref: keepFigure } : {}) as object)} fontWeight="bold">{production}</TSpan>
        <TSpan x={cx} dy={25} fontWeight="100">{unit}</TSpan>
      </SvgText>
    </G>
  );
});

type PanelListProps = {
  panels: PanelData[];
  cursorAnimatedValue: SharedValue<number>;
  isPreviousDay: boolean;
  alertDeviceDownFlag: boolean;
  iceAlertFlag: boolean;
  onOpen: (index: number) => void;
};

const tileLabel = (panel: PanelData, production: string | undefined, unit: string) => `${panel.serialNumber} ${production ?? ''} ${unit}`;

function DrawnPanelList({ panels, cursorAnimatedValue, isPreviousDay, alertDeviceDownFlag, iceAlertFlag, onOpen }: PanelListProps) {
  const mode = useSelector(selectSwitcherMode);
  const values = useMemo(() => panels.map((panel) => computePanelValues(panel, mode, isPreviousDay)), [panels, mode, isPreviousDay]);
  // one hour for the whole plan, taken on the UI thread as the rounded hour changes: a panel whose
  // value stays the same from one hour to the next is not drawn again
  const [shown, setShown] = useState(0);
  useAnimatedReaction(
    () => roundCursor(cursorAnimatedValue.get()),
    (r, previous) => {
      if (r !== previous && r >= 0 && r < CURSOR_ENTRIES) scheduleOnRN(setShown, r);
    },
  );
  return (
    <>
      {panels.map((panel, index) => {
        if (!isValidPanel(panel.layout?.xCoordinate, panel.layout?.yCoordinate)) return null;
        const entry = values[index]![shown] ?? values[index]![0];
        return (
          <Panel key={`${panel.serialNumber}-${index}`} panel={panel} mode={mode} color={entry?.color} production={entry?.production}
            alertDeviceDownFlag={alertDeviceDownFlag} iceAlertFlag={iceAlertFlag} index={index} onOpen={onOpen} />
        );
      })}
    </>
  );
}

/**
 * The plan's tiles on the web, the hour's fill, figure and label written into each tile's elements as
 * the hour changes: rendering the tiles for each hour of a play cost more than that frame's other work.
 * React draws the tiles without them and never writes them, so the two cannot disagree.
 */
function WrittenPanelList({ panels, cursorAnimatedValue, isPreviousDay, alertDeviceDownFlag, iceAlertFlag, onOpen }: PanelListProps) {
  const mode = useSelector(selectSwitcherMode);
  const values = useMemo(() => panels.map((panel) => computePanelValues(panel, mode, isPreviousDay)), [panels, mode, isPreviousDay]);
  const tiles = useRef(new Map<number, Tile>());
  const onTile = useCallback((index: number, tile: Tile | null) => {
    if (tile) tiles.current.set(index, tile);
    else tiles.current.delete(index);
  }, []);
  const unit = mode === SWITCHER_MODES.ENERGY ? 'kWh' : 'W';
  const write = useCallback(
    (hour: number) => {
      for (const [index, tile] of tiles.current) {
        const entries = values[index];
        const entry = entries?.[hour] ?? entries?.[0];
        if (entry) writeTile(tile, entry.color, entry.production, tileLabel(panels[index]!, entry.production, unit));
      }
    },
    [values, panels, unit],
  );
  const hour = useSharedValue(0);
  // after React has drawn the tiles (and any label of its own), and with each new set of values
  useLayoutEffect(() => write(hour.get()), [write, hour]);
  useAnimatedReaction(
    () => roundCursor(cursorAnimatedValue.get()),
    (r, previous) => {
      if (r === previous || r < 0 || r >= CURSOR_ENTRIES) return;
      hour.set(r);
      scheduleOnRN(write, r);
    },
    [write],
  );
  return (
    <>
      {panels.map((panel, index) => {
        if (!isValidPanel(panel.layout?.xCoordinate, panel.layout?.yCoordinate)) return null;
        return (
          <Panel key={`${panel.serialNumber}-${index}`} panel={panel} mode={mode} alertDeviceDownFlag={alertDeviceDownFlag} iceAlertFlag={iceAlertFlag} index={index}
            onOpen={onOpen} onTile={onTile} />
        );
      })}
    </>
  );
}

const PanelList = Platform.OS === 'web' ? WrittenPanelList : DrawnPanelList;

function FitIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path d="M2 7 V2 H7 M13 2 H18 V7 M18 13 V18 H13 M7 18 H2 V13" stroke={colors.gridBlue} strokeWidth={2} fill="none" strokeLinecap="round" />
      <Rect x={7} y={7} width={6} height={6} fill={colors.gridBlue} rx={1} />
    </Svg>
  );
}

export type PanelLayoutProps = {
  panels: PanelData[];
  cursorAnimatedValue: SharedValue<number>;
  isPreviousDay?: boolean;
  /** handed the pinch, for the page's scroll view to wait on before it scrolls */
  pinchGestureRef?: (pinch: PinchGesture) => void;
  alertDeviceDownFlag?: boolean;
  iceAlertFlag?: boolean;
};

/** The roof plan: every placed panel, zoomed with two fingers, moved with one, tapped for its details. */
export const PanelLayout = memo(function PanelLayout({ panels, cursorAnimatedValue, isPreviousDay = false, pinchGestureRef, alertDeviceDownFlag = false, iceAlertFlag = false }: PanelLayoutProps) {
  const t = useI18n();
  const { width } = useWindowDimensions();
  const navigation = useEnhancedNavigation();
  const fit = useMemo(() => computeFitValues(panels, width, PANEL_LAYOUT_HEIGHT), [panels, width]);
  // the view starts at the fit of its first showing; later fits only bound the pinch and restore the view
  const [initialFit] = useState(fit);
  const view: LayoutView = {
    scale: useSharedValue(initialFit.zoomRatio),
    offset: useSharedValue(initialFit.offset),
    startOffset: useSharedValue<Point>({ x: 0, y: 0 }),
    startScalePinch: useSharedValue(initialFit.zoomRatio),
    startFocalPinch: useSharedValue<Point>({ x: 0, y: 0 }),
    iconButtonOpacity: useSharedValue(0),
    showIconButton: useSharedValue(false),
    zoomRatio: useSharedValue(initialFit.zoomRatio),
  };
  const { zoomRatio, scale, offset, showIconButton, iconButtonOpacity } = view;
  useEffect(() => zoomRatio.set(fit.zoomRatio), [zoomRatio, fit.zoomRatio]);

  // the button follows its shown state out of the Tab order and the accessibility tree, not only out of sight
  const [fitShown, setFitShown] = useState(false);
  const onShown = useCallback((shown: boolean) => {
    setFitShown(shown);
    logFitButton(shown ? ACTION_TYPE.PANELS_ZOOM_TO_FIT_APPEARED : ACTION_TYPE.PANELS_ZOOM_TO_FIT_HIDDEN);
  }, []);
  const callbacks = createLayoutGestureCallbacks(view, { onShown });

  const openPanel = useCallback(
    (index: number) => {
      const panel = panels[index];
      if (!panel) return;
      void Analytics.logEvent({ screen: SCREEN, actionType: ACTION_TYPE.TAP, elementType: ELEMENT_TYPE.BUTTON, elementID: 'panelSvg' });
      navigation.navigate(RouteNames.PANEL_DETAILS, { panel });
    },
    [panels, navigation],
  );

  const tapAt = (x: number, y: number) => {
    'worklet';
    if (panels.length === 0) return;
    const found = getPressedPanel(panels, scale.get(), offset.get(), x, y);
    if (found) scheduleOnRN(openPanel, panels.indexOf(found));
  };
  const gestures = usePlanGestures({ ...callbacks, tapAt }, pinchGestureRef);

  const planMatrix = (): SvgMatrix => {
    'worklet';
    return [scale.get(), 0, 0, scale.get(), offset.get().x, offset.get().y];
  };
  // the first fit's matrix, which the view starts at: reading the view's values here would read them on every render
  const drawn = useSharedValue<SvgMatrix>([initialFit.zoomRatio, 0, 0, initialFit.zoomRatio, initialFit.offset.x, initialFit.offset.y]);
  const frameAsked = useSharedValue(false);
  useAnimatedReaction(planMatrix, (matrix) => {
    if (!DRAWN_AT_FRAME) {
      drawn.set(matrix);
      return;
    }
    if (frameAsked.get()) return;
    frameAsked.set(true);
    requestAnimationFrame(() => {
      frameAsked.set(false);
      drawn.set(planMatrix());
    });
  });
  const transform = useAnimatedProps(() => ({ transform: drawn.get() }));
  const planStyle = useAnimatedStyle(() => {
    const [zoom, , , , x, y] = drawn.get();
    return { transform: [{ translateX: x }, { translateY: y }, { scale: zoom }] };
  });
  const buttonStyle = useAnimatedStyle(() => ({ opacity: iconButtonOpacity.get() }));

  const onFitPressed = () => {
    if (!showIconButton.get()) return;
    scale.set(fit.zoomRatio);
    offset.set(fit.offset);
    logFitButton(ACTION_TYPE.PANELS_ZOOM_TO_FIT_TAPPED);
  };

  const size = scaleH(46);
  return (
    <View style={[styles.container, { height: PANEL_LAYOUT_HEIGHT }]} testID="panelLayout">
      {gestures.detector(
        <View style={[{ width, height: PANEL_LAYOUT_HEIGHT }, gestures.style]} testID="panelLayoutRegion" {...gestures.handlers}>
          {PLAN_AS_LAYER ? (
            <Animated.View style={[styles.plan, { width, height: PANEL_LAYOUT_HEIGHT }, planStyle]} testID="panelLayoutPlan">
              <Svg width={width} height={PANEL_LAYOUT_HEIGHT} style={styles.planCanvas as ComponentProps<typeof Svg>['style']}>
                <PanelList panels={panels} cursorAnimatedValue={cursorAnimatedValue} isPreviousDay={isPreviousDay} alertDeviceDownFlag={alertDeviceDownFlag} iceAlertFlag={iceAlertFlag} onOpen={openPanel} />
              </Svg>
            </Animated.View>
          ) : (
            <Svg width={width} height={PANEL_LAYOUT_HEIGHT}>
              <AnimatedG animatedProps={transform} testID="panelLayoutPlan">
                <PanelList panels={panels} cursorAnimatedValue={cursorAnimatedValue} isPreviousDay={isPreviousDay} alertDeviceDownFlag={alertDeviceDownFlag} iceAlertFlag={iceAlertFlag} onOpen={openPanel} />
              </AnimatedG>
            </Svg>
          )}
        </View>,
      )}
      <Animated.View style={[styles.fitButton, { width: size, height: size }, buttonStyle]} aria-hidden={!fitShown}>
        <TouchableOpacity noAnalytics focusable={fitShown} testID="fit-to-screen-btn" accessibilityLabel={t('FIT_TO_SCREEN')} onPress={onFitPressed} style={styles.fitTouch}>
          <FitIcon />
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, overflow: 'hidden' },
  // the plan's own coordinates, scaled and moved from the region's corner; panels outside its box still draw
  plan: { position: 'absolute', left: 0, top: 0, transformOrigin: '0 0' },
  // placed absolutely, the canvas lays out on its own: a tile's new figure no longer lays the whole page out
  planCanvas: { overflow: 'visible', position: 'absolute', left: 0, top: 0 },
  fitButton: { position: 'absolute', right: 20, bottom: 20, borderWidth: 1, borderColor: colors.gridBlue, borderRadius: 5, backgroundColor: colors.white },
  fitTouch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
