import { LoadErrorState, OfflineState } from '../../../ui/states/ReadStates';
import { useIsOnline } from '../../../session/failures/readView';

export interface SectionErrorProps {
  error: unknown;
  onRetry: () => void;
  testID?: string;
}

/** A home section whose data could not be read: offline, or what happened and a retry. */
export function SectionError({ error, onRetry, testID }: SectionErrorProps) {
  const isOnline = useIsOnline();
  if (!isOnline) return <OfflineState size="section" testID={testID} />;
  return <LoadErrorState size="section" error={error} onRetry={onRetry} testID={testID} />;
}
