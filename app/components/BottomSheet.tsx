import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { keyboard } from '../platform/keyboard';
import { Colors } from '../theme';

/** How the owner opens and closes a sheet. */
export type BottomSheetHandle = { open(): void; close(): void };

/** Who closed the sheet: its owner through the handle, or the seller (drag, tap outside, back). */
export type SheetCloser = 'owner' | 'seller';

export type BottomSheetProps = {
  children?: ReactNode;
  /** Called once the sheet has closed, whoever closed it. */
  onClose?: (by: SheetCloser) => void;
  /** The sheet's height; 30 % of the window's height (as the app loaded) when not given. */
  height?: number;
  /** Added to the content's own style. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export const SHEET_SLIDE_MS = 250;
const DEFAULT_HEIGHT = Math.round(Dimensions.get('window').height * 0.3);
/** A drag down past this share of the height, or a quick flick, closes the sheet. */
const CLOSE_SHARE = 0.25;
const CLOSE_SPEED = 0.8;

/** Whether a drag that ended `dy` down at speed `vy` closes a sheet of that height. */
export function dragCloses(dy: number, vy: number, height: number): boolean {
  return dy > height * CLOSE_SHARE || vy > CLOSE_SPEED;
}

/**
 * A sheet that slides up from the bottom over a dimmed page, on React Native's `Modal`, so that it
 * draws the same on the phone and in the browser. It closes on a drag down that starts on the bar
 * at its top, on a tap on the dimmed area and on the back button; its content scrolls without a
 * scroll bar and moves up above the keyboard. The owner opens and closes it through the handle:
 *
 *     const sheet = useRef<BottomSheetHandle>(null);
 *     <BottomSheet ref={sheet} onClose={...}>...</BottomSheet>
 *     sheet.current?.open();
 */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
  { children, onClose, height = DEFAULT_HEIGHT, contentStyle, testID = 'bottom-sheet' },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const offset = useRef(new Animated.Value(height)).current;
  // Open from `open` until the close has slid it away; closing while that slide runs.
  const shown = useRef(false);
  const closing = useRef(false);
  const onCloseRef = useRef(onClose);
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
  });

  const slide = useCallback(
    (to: number, done?: () => void) => {
      Animated.timing(offset, {
        toValue: to,
        duration: SHEET_SLIDE_MS,
        useNativeDriver: true,
      }).start(({ finished }) => {
        if (finished) done?.();
      });
    },
    [offset],
  );

  const open = useCallback(() => {
    // Opening an open sheet leaves it; opening a closing one brings it back up from where it is.
    if (!shown.current) offset.setValue(height);
    shown.current = true;
    closing.current = false;
    setVisible(true);
    slide(0);
  }, [height, offset, slide]);

  const close = useCallback(
    (by: SheetCloser) => {
      if (!shown.current || closing.current) return;
      closing.current = true;
      slide(height, () => {
        shown.current = false;
        closing.current = false;
        setVisible(false);
        onCloseRef.current?.(by);
      });
    },
    [height, slide],
  );

  useImperativeHandle(ref, () => ({ open, close: () => close('owner') }), [open, close]);

  useEffect(() => {
    if (!visible) return undefined;
    const stopShow = keyboard.addListener('show', setKeyboardHeight);
    const stopHide = keyboard.addListener('hide', () => setKeyboardHeight(0));
    return () => {
      stopShow();
      stopHide();
      setKeyboardHeight(0);
    };
  }, [visible]);

  const dragBar = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 2,
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (dragCloses(gesture.dy, gesture.vy, height)) close('seller');
          else slide(0);
        },
        // A drag keeps the bar: text the pointer passes over (in a browser) does not end it.
        onPanResponderTerminationRequest: () => false,
        onPanResponderTerminate: () => slide(0),
      }),
    [close, height, offset, slide],
  );

  const backdropOpacity = offset.interpolate({
    inputRange: [0, height],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => close('seller')}
    >
      <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => close('seller')}
          accessibilityLabel="Tutup"
          testID={`${testID}-backdrop`}
        />
      </Animated.View>
      <Animated.View
        testID={testID}
        style={[
          styles.sheet,
          { height, bottom: keyboardHeight, transform: [{ translateY: offset }] },
        ]}
      >
        <View style={styles.barArea} testID={`${testID}-drag-bar`} {...dragBar.panHandlers}>
          <View style={styles.bar} />
        </View>
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, contentStyle]}
        >
          {children}
        </ScrollView>
      </Animated.View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  barArea: { alignItems: 'center', paddingVertical: 10, userSelect: 'none' },
  bar: { width: 40, height: 5, borderRadius: 3, backgroundColor: Colors.borderGrey },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
});
