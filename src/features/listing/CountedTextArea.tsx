import type { Control, FieldPath, FieldValues } from 'react-hook-form';
import { useWatch } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { colors, Input, Text } from '../../ui';

export interface CountedTextAreaProps<T extends FieldValues> {
  control: Control<T>;
  name: FieldPath<T>;
  label: string;
  placeholder: string;
  /** The field refuses input beyond this many UTF-16 code units. */
  maxLength: number;
  /** The line under the field for the number of characters typed. */
  countText: (count: number) => string;
  testID: string;
  countTestID: string;
}

/** A free-text field of a sheet, 100 high, with the number of characters typed beneath it. */
export function CountedTextArea<T extends FieldValues>({
  control,
  name,
  label,
  placeholder,
  maxLength,
  countText,
  testID,
  countTestID,
}: CountedTextAreaProps<T>) {
  const value: unknown = useWatch({ control, name });
  const count = typeof value === 'string' ? value.length : 0;
  return (
    <>
      <Input
        control={control}
        name={name}
        label={label}
        placeholder={placeholder}
        multiline
        numberOfLines={4}
        maxLength={maxLength}
        style={styles.field}
        testID={testID}
      />
      <Text testID={countTestID} color={colors.text.tertiary} style={styles.count}>
        {countText(count)}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  field: { height: 100 },
  count: { fontSize: 12, marginTop: -8 },
});
