/*
 * Connects the collapse rule to Reanimated. A scroll event reads the shared values, runs one step
 * of the rule and writes the outcome back; the two animated styles follow those values without a
 * React render.
 */
import { useEffect } from 'react';
import {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import {
  collapseStep,
  COLLAPSE_SPRING,
  headerShadowOpacity,
  headerTopSpace,
  SECTION_HEIGHT,
  sectionLook,
} from './collapsingHeader';

/**
 * The browse header's collapse, driven by the list's scroll events on the UI thread. The
 * screen's logic writes only the section's expanded height.
 */
export function useCollapsingHeader(sectionHeight: number) {
  const scrollY = useSharedValue(0);
  const lastScrollY = useSharedValue(0);
  const isCollapsed = useSharedValue(0);
  const downTravel = useSharedValue(0);
  const upTravel = useSharedValue(0);
  const expandedHeight = useSharedValue(SECTION_HEIGHT);

  // The new height is set without a spring, so an expanded section goes from 145 to 210 at once.
  useEffect(() => {
    expandedHeight.set(sectionHeight);
  }, [expandedHeight, sectionHeight]);

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      const y = event.contentOffset.y;
      const step = collapseStep({
        y,
        lastScrollY: lastScrollY.get(),
        isCollapsed: isCollapsed.get(),
        downTravel: downTravel.get(),
        upTravel: upTravel.get(),
      });
      downTravel.set(step.downTravel);
      upTravel.set(step.upTravel);
      // While the spring runs, later events read a fraction such as 0.4, which equals neither end,
      // so they start no second spring.
      if (step.springTo !== null) isCollapsed.set(withSpring(step.springTo, COLLAPSE_SPRING));
      // Has to follow the step: stored earlier, it would make each delta 0 and no travel would add
      // up.
      lastScrollY.set(y);
      scrollY.set(y);
    },
  });

  const headerStyle = useAnimatedStyle(() => ({
    paddingTop: headerTopSpace(scrollY.get()),
    shadowOpacity: headerShadowOpacity(isCollapsed.get()),
  }));

  const sectionStyle = useAnimatedStyle(() => {
    const look = sectionLook(isCollapsed.get(), expandedHeight.get());
    return {
      height: look.height,
      opacity: look.opacity,
      transform: [{ translateY: look.translateY }, { scale: look.scale }],
    };
  });

  return { onScroll, headerStyle, sectionStyle };
}
