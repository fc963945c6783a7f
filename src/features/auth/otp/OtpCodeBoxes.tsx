import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  useWindowDimensions,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useLanguage } from '../../../i18n';
import { colors, directionOf, focusStyles, FONT_FAMILY_PRIMARY } from '../../../ui';
import {
  applyBackspace,
  applyEdit,
  CODE_LENGTH,
  CODE_SHAKE_STEPS,
  emptySlots,
  focusTarget,
  SHAKE_STEP_MS,
  type CodeBoxesVariant,
} from './codeBoxes';

export interface OtpCodeBoxesHandle {
  clear: () => void;
  focusFirst: () => void;
  /** Full variant only. */
  shake: () => void;
}

export interface OtpCodeBoxesProps {
  variant: CodeBoxesVariant;
  /** false while a verification request is in flight. */
  editable: boolean;
  /** true while the screen shows an error message. */
  hasError: boolean;
  /** Every edit of a slot. */
  onChange?: () => void;
  /** All six slots filled by an edit. */
  onComplete: (code: string) => void;
  testID?: string;
}

const BOX_HEIGHT = 56;
const GAP = 12;
const SIMPLE_BOX_WIDTH = 48;
// A full box takes a whole pasted code, blanks or dashes between its digits included.
const PASTE_MAX_LENGTH = 16;
// The screen's two 32-unit side margins and the five gaps between the boxes.
const FULL_ROW_ALLOWANCE = 64 + 5 * GAP;

/** The six one-digit boxes of a one-time code. */
export const OtpCodeBoxes = forwardRef<OtpCodeBoxesHandle, OtpCodeBoxesProps>(function OtpCodeBoxes(
  { variant, editable, hasError, onChange, onComplete, testID },
  ref,
) {
  const { isRTL } = useLanguage();
  const { width } = useWindowDimensions();
  const [slots, setSlots] = useState<string[]>(emptySlots);
  const [focusedBox, setFocusedBox] = useState<number | null>(null);
  const slotsRef = useRef(slots);
  const inputs = useRef<(TextInput | null)[]>([]);
  const offset = useSharedValue(0);

  const update = useCallback((next: string[]) => {
    slotsRef.current = next;
    setSlots(next);
  }, []);

  const focus = (index: number) => inputs.current[index]?.focus();

  useImperativeHandle(ref, () => ({
    clear: () => update(emptySlots()),
    focusFirst: () => inputs.current[0]?.focus(),
    shake: () => {
      if (variant !== 'full') return;
      offset.value = withSequence(
        ...CODE_SHAKE_STEPS.map((to) => withTiming(to, { duration: SHAKE_STEP_MS })),
      );
    },
  }));

  const handleChange = (index: number, text: string) => {
    const outcome = applyEdit(slotsRef.current, index, text, variant);
    update(outcome.slots);
    onChange?.();
    if (outcome.focus !== null) focus(outcome.focus);
    if (outcome.submit !== null) onComplete(outcome.submit);
  };

  const handleKeyPress = (
    index: number,
    event: NativeSyntheticEvent<TextInputKeyPressEventData>,
  ) => {
    if (event.nativeEvent.key !== 'Backspace') return;
    const outcome = applyBackspace(slotsRef.current, index);
    if (!outcome) return;
    update(outcome.slots);
    onChange?.();
    focus(outcome.focus);
  };

  const handleFocus = (index: number) => {
    if (variant !== 'full') return;
    const target = focusTarget(slotsRef.current, index);
    if (target !== index) focus(target);
  };

  const shakeStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const boxWidth =
    variant === 'full'
      ? Math.max(32, (width - FULL_ROW_ALLOWANCE) / CODE_LENGTH)
      : SIMPLE_BOX_WIDTH;
  // The full row keeps slot 0 at the left in both languages, on purpose: a code is typed and
  // read left to right like the digits it is made of. The simple one starts at the reading start.
  const flexDirection = variant === 'simple' ? directionOf(isRTL).row : 'row';

  return (
    <Animated.View
      testID={testID}
      style={[styles.row, { flexDirection }, variant === 'simple' && styles.centred, shakeStyle]}
    >
      {slots.map((digit, index) => (
        <TextInput
          // The boxes are positions, not a list of records.
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          testID={`otp-box-${index}`}
          accessibilityLabel={`${index + 1}`}
          value={digit}
          editable={editable}
          onChangeText={(text) => handleChange(index, text)}
          onKeyPress={(event) => handleKeyPress(index, event)}
          onFocus={() => {
            setFocusedBox(index);
            handleFocus(index);
          }}
          onBlur={() => setFocusedBox((box) => (box === index ? null : box))}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          textContentType="oneTimeCode"
          maxLength={variant === 'full' ? PASTE_MAX_LENGTH : 1}
          selectTextOnFocus
          style={[
            styles.box,
            focusStyles.field,
            { width: boxWidth },
            digit !== '' && styles.filled,
            focusedBox === index && focusStyles.frame,
            hasError && styles.error,
          ]}
        />
      ))}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  row: { gap: GAP },
  centred: { justifyContent: 'center' },
  box: {
    height: BOX_HEIGHT,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.dark[700],
    color: colors.text.primary,
    fontFamily: FONT_FAMILY_PRIMARY.semiBold,
    fontSize: 22,
    textAlign: 'center',
  },
  filled: { borderColor: colors.brand.primary, backgroundColor: colors.card },
  error: { borderColor: colors.error },
});
