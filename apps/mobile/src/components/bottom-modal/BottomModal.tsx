import { HeaderHeightContext } from '@react-navigation/elements';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useId, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { dialogProps } from '../dialog/dialogProps';
import { useDialog } from '../dialog/useDialog';
import { translate } from '#/texts/i18n';
import { HOLDS_TRANSLATION, useHeldTranslation } from '#/texts/useHeldTranslation';
import { theme, useWindowDimensions } from '#/theme';
import { styles } from './BottomModal.styles';
import { useSheetDrag } from './sheetDrag';
import { dismissesOnRelease, draggedTop, isShown, SLIDE_MS, topAfterResize } from './sheetMotion';

export type BottomModalHandle = {
  show(): void;
  dismiss(): void;
  isActive(): boolean;
};

export type BottomModalProps = {
  ref?: Ref<BottomModalHandle>;
  height: number;
  children?: ReactNode;
  backdropColor?: string;
  disableBackdrop?: boolean;
  enablePanningGesture?: boolean;
  onDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The dialog's name; without it the sheet's own text names it. */
  accessibilityLabel?: string;
};

const slide = { duration: SLIDE_MS, easing: Easing.linear };

/** Whether the screen holding the sheet has focus; outside any navigator it always has. */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/** A sheet that slides up from the bottom of the screen; its parent drives it through the ref. */
export function BottomModal({
  ref,
  height,
  children,
  backdropColor = theme.colors.transparent,
  disableBackdrop = false,
  enablePanningGesture = true,
  onDismiss,
  style,
  testID = 'bottom-modal',
  accessibilityLabel,
}: BottomModalProps) {
  const { width, height: windowHeight } = useWindowDimensions();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const focused = useScreenFocused();

  const [first] = useState({ headerHeight, height, windowHeight });
  const screenHeight = useSharedValue(windowHeight - headerHeight);
  const top = useSharedValue(windowHeight - headerHeight);
  const dragStart = useSharedValue(0);
  // while a finger drags the sheet, its top stays where the drag began and a translation moves it,
  // which the browser moves without laying out or painting the page again
  const dragFrom = useSharedValue<number | null>(null);

  const onDismissRef = useRef(onDismiss);
  useEffect(() => {
    onDismissRef.current = onDismiss;
  }, [onDismiss]);
  // whether the sheet is, or is on its way to being, open: the keyboard follows this, not the slide
  const [open, setOpen] = useState(false);
  // a dismissal cut short by show() still reports its end, but the sheet is then open
  const heading = useSharedValue<'open' | 'hidden'>('hidden');
  const callOnDismiss = () => {
    setOpen(heading.get() === 'open');
    onDismissRef.current?.();
  };

  const slideTo = (to: number, thenDismissed: boolean) => {
    'worklet';
    dragFrom.set(null);
    heading.set(thenDismissed ? 'hidden' : 'open');
    // called when the slide ends, whether it ran out or was cut short by another
    top.set(
      withTiming(to, slide, () => {
        if (thenDismissed) scheduleOnRN(callOnDismiss);
      }),
    );
  };

  const dismiss = () => {
    if (isShown(top.get(), screenHeight.get())) slideTo(screenHeight.get(), true);
  };

  useImperativeHandle(ref, () => ({
    show: () => {
      setOpen(true);
      slideTo(screenHeight.get() - height, false);
    },
    dismiss,
    isActive: () => isShown(top.get(), screenHeight.get()),
  }));

  useEffect(() => {
    if (!focused) return;
    const newScreenHeight = windowHeight - first.headerHeight;
    if (newScreenHeight === screenHeight.get()) return;
    const shown = isShown(top.get(), screenHeight.get());
    screenHeight.set(newScreenHeight);
    dragFrom.set(null);
    top.set(topAfterResize(shown, newScreenHeight, first.height, windowHeight, first.windowHeight));
  }, [focused, windowHeight, first, screenHeight, top, dragFrom]);

  const drag = useSheetDrag({
    enabled: enablePanningGesture,
    onBegin: () => {
      'worklet';
      dragStart.set(top.get());
    },
    onUpdate: (translationY) => {
      'worklet';
      const next = draggedTop(dragStart.get(), translationY, screenHeight.get() - height);
      if (next === undefined) return;
      if (dragFrom.get() === null) dragFrom.set(top.get());
      top.set(next);
    },
    onEnd: () => {
      'worklet';
      if (dismissesOnRelease(top.get(), screenHeight.get(), height)) slideTo(screenHeight.get(), true);
      else slideTo(screenHeight.get() - height, false);
    },
  });

  const sheet = useRef<unknown>(null);
  // Escape dismisses as a tap beside the sheet does; a sheet without a backdrop is closed by its parent alone
  useDialog(sheet, open, disableBackdrop ? () => {} : dismiss);
  const sheetId = useId();
  const sheetStyle = useAnimatedStyle(() => {
    const from = dragFrom.get();
    if (from === null) return { top: top.get(), transform: [], willChange: 'auto' };
    return { top: from, transform: HOLDS_TRANSLATION ? [] : [{ translateY: top.get() - from }], willChange: 'transform' };
  });
  useHeldTranslation(sheet, 'Y', () => {
    'worklet';
    const from = dragFrom.get();
    return from === null ? null : top.get() - from;
  });
  const backdropStyle = useAnimatedStyle(() => ({
    top: isShown(top.get(), screenHeight.get()) ? 0 : screenHeight.get(),
  }));
  const backdropFillStyle = useAnimatedStyle(() => ({
    opacity: interpolate(top.get(), [screenHeight.get() - height, screenHeight.get()], [1, 0], 'clamp'),
  }));

  return (
    <View style={styles.root} pointerEvents="box-none" testID={testID}>
      {disableBackdrop ? null : (
        <Animated.View style={[styles.backdrop, { height: windowHeight }, backdropStyle]}>
          <TouchableOpacity
            testID={`${testID}-backdrop`}
            accessibilityRole="button"
            accessibilityLabel={translate('DISMISS')}
            style={styles.backdropTouch}
            onPress={dismiss}
          >
            <Animated.View style={[styles.backdropFill, { backgroundColor: backdropColor }, backdropFillStyle]} />
          </TouchableOpacity>
        </Animated.View>
      )}
      {drag.detector(
        <Animated.View
          ref={sheet as never}
          testID={`${testID}-sheet`}
          nativeID={sheetId}
          {...dialogProps(open, { accessibilityLabel, labelledBy: sheetId })}
          {...drag.handlers}
          style={[styles.sheet, drag.style, { width, height, paddingBottom: bottomInset }, style, sheetStyle]}
        >
          {children}
        </Animated.View>,
      )}
    </View>
  );
}
