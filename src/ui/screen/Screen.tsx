import type { ReactNode } from 'react';

import { BackHeader } from '../widgets/BackHeader';
import { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';

export interface ScreenProps extends Omit<ScreenFrameProps, 'header'> {
  /** Already translated; shown in the back header. */
  title?: string;
  /**
   * "back" (the default): the back row with the title, for pushed screens. "none": no header
   * (tab roots that draw their own, full-bleed screens). A node: drawn in the header's place.
   */
  header?: 'back' | 'none' | ReactNode;
  /** Replaces the back header's own back behaviour. */
  onBackPress?: () => void;
}

/** A screen of a navigator: the frame with the back header, a header of its own, or none. */
export function Screen({ title, header = 'back', onBackPress, ...frame }: ScreenProps) {
  let top: ReactNode = null;
  if (header === 'back') top = <BackHeader title={title} onBackPress={onBackPress} />;
  else if (header !== 'none') top = header;
  return <ScreenFrame header={top} {...frame} />;
}
