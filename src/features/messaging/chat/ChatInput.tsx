/*
 * Renders the message bar: attach button, growing text field and send button. The text and the
 * permission flags come from the parent, and typing, attaching and sending go back through
 * callbacks, so only field focus is tracked here, through useFieldFocus. The length limit is
 * shared with the composer hook, which keeps the field and its counter on the same number.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import { colors, focusStyles, fontFamily, Text, useDirection, useFieldFocus } from '../../../ui';
import { MAX_MESSAGE_LENGTH } from './useChatComposer';

/**
 * The counter stays hidden up to and including 4500 characters and appears at 4501.
 */
const COUNTER_FROM = 4500;
/**
 * From 4901 characters the counter turns to the error colour. Lengths are UTF-16 units, so many
 * emoji count as two or more.
 */
const COUNTER_WARNING_FROM = 4900;

export interface ChatInputProps {
  text: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  editable: boolean;
  /** The attach button: disabled, and its icon greyed when `attachDimmed`. */
  attachDisabled: boolean;
  /**
   * Separate from attachDisabled, so the parent can block the button without greying its icon;
   * dimming alone does not stop presses.
   */
  attachDimmed: boolean;
  onAttach: () => void;
  /**
   * The only flag that enables sending. isUploading merely swaps the arrow for a spinner, so the
   * parent must also make canSend false if sending should wait for an upload.
   */
  canSend: boolean;
  isUploading: boolean;
  onSend: () => void;
}

/** Attach button, the text field with its length counter, and the send button; mirrored in Arabic. */
export function ChatInput({
  text,
  onChangeText,
  placeholder,
  editable,
  attachDisabled,
  attachDimmed,
  onAttach,
  canSend,
  isUploading,
  onSend,
}: ChatInputProps) {
  const { t, currentLanguage } = useLanguage();
  const direction = useDirection();
  // The font is set explicitly because TextInput is a plain React Native field, not the app's Text
  // component: Cairo for Arabic, Poppins for other languages.
  const face = currentLanguage === 'ar' ? fontFamily.cairo.regular : fontFamily.poppins.regular;
  const focus = useFieldFocus();
  // Later entries in the field's style array win, so the focus frame can override the base border.
  // maxLength makes the native field refuse further typing at the limit. Disabled state is given
  // twice on each button: once to block presses and once for screen readers.
  return (
    <View style={[styles.row, direction.rowStyle]}>
      <Pressable
        testID="chat-attach"
        accessibilityRole="button"
        accessibilityLabel={t('messages.attachFile')}
        accessibilityState={{ disabled: attachDisabled }}
        disabled={attachDisabled}
        onPress={onAttach}
        style={styles.attach}
      >
        <Ionicons
          name="attach"
          size={24}
          color={attachDimmed ? colors.text.tertiary : colors.brand.primary}
        />
      </Pressable>
      <View style={styles.field}>
        <TextInput
          testID="chat-input"
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.text.tertiary}
          editable={editable}
          multiline
          maxLength={MAX_MESSAGE_LENGTH}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[
            styles.input,
            focusStyles.field,
            focus.focused && focusStyles.frame,
            { fontFamily: face, textAlign: direction.textAlign() },
            !editable && styles.disabled,
          ]}
        />
        {text.length > COUNTER_FROM ? (
          <Text
            testID="chat-counter"
            color={text.length > COUNTER_WARNING_FROM ? colors.error : colors.text.tertiary}
            align="end"
            style={styles.counter}
          >
            {`${text.length}/${MAX_MESSAGE_LENGTH}`}
          </Text>
        ) : null}
      </View>
      <Pressable
        testID="chat-send"
        accessibilityRole="button"
        accessibilityLabel={t('messages.send')}
        accessibilityState={{ disabled: !canSend }}
        disabled={!canSend}
        onPress={onSend}
        style={[styles.send, canSend ? styles.sendOn : styles.sendOff]}
      >
        {isUploading ? (
          <ActivityIndicator size="small" color={colors.text.inverse} />
        ) : (
          <Ionicons
            name={direction.arrowForward}
            size={20}
            color={canSend ? colors.text.inverse : colors.text.tertiary}
          />
        )}
      </Pressable>
    </View>
  );
}

/**
 * Aligning to the end keeps both buttons at the bottom while the field grows from 42 to 120
 * points, after which its text scrolls. An empty field matches the 42-point send button, and a
 * radius of 21 rounds both fully. The transparent 1-point border reserves its space, so colouring
 * it does not shift the text.
 */
const styles = StyleSheet.create({
  row: {
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  attach: { paddingBottom: 8 },
  field: { flex: 1 },
  input: {
    minHeight: 42,
    maxHeight: 120,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: colors.card,
    color: colors.text.primary,
    fontSize: 15,
  },
  disabled: { opacity: 0.5 },
  counter: { fontSize: 11, marginTop: 2, paddingHorizontal: 8 },
  send: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  sendOn: { backgroundColor: colors.brand.primary },
  sendOff: { backgroundColor: colors.dark[600] },
});
