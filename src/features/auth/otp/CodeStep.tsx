import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { colors, spacing, Text, type TextAlignment } from '../../../ui';
import { leftToRight } from '../leftToRight';
import { CodeStatusLines, ResendSection, type ResendSectionProps } from './CodeStatusLines';
import { OtpCodeBoxes, type OtpCodeBoxesHandle } from './OtpCodeBoxes';

export interface CodeStepProps {
  title: string;
  /** "We sent a 6-digit code to", followed by the target in semi-bold. */
  lead: string;
  target: string;
  align?: TextAlignment;
  boxesRef: Ref<OtpCodeBoxesHandle>;
  verifying: boolean;
  verifyingText: string;
  error?: string;
  /** Any edit of a box: the screen clears its message. */
  onEdit: () => void;
  onComplete: (code: string) => void;
  /** Offered with the error when the typed code was kept for another try. */
  retry?: { text: string; onPress: () => void };
  resend: ResendSectionProps;
}

/** A phone code's step: the title, where the code went, the six boxes and the resend section. */
export function CodeStep({
  title,
  lead,
  target,
  align = 'start',
  boxesRef,
  verifying,
  verifyingText,
  error,
  onEdit,
  onComplete,
  retry,
  resend,
}: CodeStepProps) {
  return (
    <>
      <Text weight="bold" align={align} style={styles.title}>
        {title}
      </Text>
      <Text color={colors.text.secondary} align={align} style={styles.lead}>
        {`${lead} `}
        <Text weight="semiBold" testID="code-target">
          {leftToRight(target)}
        </Text>
      </Text>
      <OtpCodeBoxes
        ref={boxesRef}
        variant="full"
        editable={!verifying}
        hasError={error !== undefined}
        onChange={onEdit}
        onComplete={onComplete}
      />
      <CodeStatusLines
        error={error}
        verifying={verifying}
        verifyingText={verifyingText}
        retry={retry}
      />
      <ResendSection {...resend} />
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 26, lineHeight: 36, marginBottom: spacing.xs },
  lead: { fontSize: 15, lineHeight: 22, marginBottom: spacing.xl },
});
