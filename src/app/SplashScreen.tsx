import * as NativeSplash from 'expo-splash-screen';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type AnimatableValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { FONT_FAMILY_PRIMARY, FONT_FAMILY_SECONDARY, Text } from '../ui';
import { SPLASH_GRADIENT, splashDecor } from './splashDecor';
import { removeStaticSplash } from './staticSplash';
import { SPLASH_TIMELINE, type SplashLeg, type SplashTrack } from './splashTimeline';

// The decoration is still: it is laid out once, from the window as it is at start.
const WINDOW = Dimensions.get('window');
const DECOR = splashDecor(WINDOW.width, WINDOW.height);

// Fixed brand texts: the same in both languages, never translated or mirrored.
const BRAND_ARABIC = 'فيلمورا';
const BRAND_LATIN = 'VELMORA';
const TAGLINE = 'سوقك المحلي في سوريا';
const INITIAL = 'V';

function timed(leg: SplashLeg, onEnd?: (finished?: boolean) => void) {
  return withTiming(leg.to, { duration: leg.durationMs, easing: leg.curve }, onEnd);
}

/** The animation of one track of the timeline, as the platform runs it frame by frame. */
function animationOf(track: SplashTrack, onEnd?: (finished?: boolean) => void): AnimatableValue {
  const once = track.legs.map((leg, index) =>
    timed(leg, index === track.legs.length - 1 ? onEnd : undefined),
  );
  const steps: AnimatableValue[] = [...once];
  if (track.loopFrom !== undefined) {
    const loop = track.legs.slice(track.loopFrom).map((leg) => timed(leg));
    // Not reversed: each round starts where the legs above left the value.
    steps.push(withRepeat(loop.length === 1 ? loop[0]! : withSequence(...loop), -1, false));
  }
  const body = steps.length === 1 ? steps[0]! : withSequence(...steps);
  return track.delayMs > 0 ? withDelay(track.delayMs, body) : body;
}

function start(value: SharedValue<number>, track: SplashTrack) {
  value.value = animationOf(track) as number;
}

export interface SplashScreenProps {
  /** Called once, when the fade has run to its end; the owner then removes the splash. */
  onFinish: () => void;
}

/** The branded opening that covers the app while it starts, then fades away. */
export function SplashScreen({ onFinish }: SplashScreenProps) {
  const timeline = SPLASH_TIMELINE;
  const opacity = useSharedValue(timeline.opacity.from);
  const logoScale = useSharedValue(timeline.logoScale.from);
  const logoOpacity = useSharedValue(timeline.logoOpacity.from);
  const textOpacity = useSharedValue(timeline.textOpacity.from);
  const taglineOpacity = useSharedValue(timeline.taglineOpacity.from);
  const ringScale = useSharedValue(timeline.ringScale.from);
  const sparkleOpacity = useSharedValue(timeline.sparkleOpacity.from);

  const finishRef = useRef(onFinish);
  useEffect(() => {
    finishRef.current = onFinish;
  }, [onFinish]);
  const mounted = useRef(true);
  const finished = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // The app below is ready to be covered by this splash: the native one can go. Its
    // outcome does not matter; the animations run either way.
    NativeSplash.hideAsync().catch(() => undefined);
    removeStaticSplash();

    const reportFinished = () => {
      if (!mounted.current || finished.current) return;
      finished.current = true;
      finishRef.current();
    };

    start(logoScale, timeline.logoScale);
    start(logoOpacity, timeline.logoOpacity);
    start(textOpacity, timeline.textOpacity);
    start(taglineOpacity, timeline.taglineOpacity);
    start(ringScale, timeline.ringScale);
    start(sparkleOpacity, timeline.sparkleOpacity);
    opacity.value = animationOf(timeline.opacity, (done) => {
      'worklet';
      // An interrupted fade (the splash removed first) reports nothing.
      if (done) scheduleOnRN(reportFinished);
    }) as number;

    return () => {
      mounted.current = false;
      [
        opacity,
        logoScale,
        logoOpacity,
        textOpacity,
        taglineOpacity,
        ringScale,
        sparkleOpacity,
      ].forEach((value) => cancelAnimation(value));
    };
    // The shared values are stable for the life of the component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rootStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const logoStyle = useAnimatedStyle(() => ({
    opacity: logoOpacity.value,
    transform: [{ scale: logoScale.value }],
  }));
  const brandStyle = useAnimatedStyle(() => ({ opacity: textOpacity.value }));
  const taglineStyle = useAnimatedStyle(() => ({ opacity: taglineOpacity.value }));
  const ringStyle = useAnimatedStyle(() => ({ transform: [{ scale: ringScale.value }] }));
  const sparkleStyle = useAnimatedStyle(() => ({ opacity: sparkleOpacity.value }));

  return (
    <Animated.View testID="splash" style={[styles.root, rootStyle]} pointerEvents="none">
      <LinearGradient
        colors={SPLASH_GRADIENT.colors}
        locations={SPLASH_GRADIENT.locations}
        style={StyleSheet.absoluteFill}
      />
      {DECOR.orbs.map((orb, index) => (
        <View key={`orb-${index}`} style={orb} />
      ))}
      <Animated.View testID="splash-rings" style={[StyleSheet.absoluteFill, ringStyle]}>
        {DECOR.rings.map((ring, index) => (
          <View key={`ring-${index}`} style={ring} />
        ))}
      </Animated.View>
      {DECOR.sparkles.map((sparkle, index) => (
        <Animated.View
          key={`sparkle-${index}`}
          testID="splash-sparkle"
          style={[sparkle, sparkleStyle]}
        />
      ))}
      {DECOR.strokes.map((stroke, index) => (
        <View key={`stroke-${index}`} style={stroke} />
      ))}

      <View style={styles.content}>
        <Animated.View testID="splash-logo" style={logoStyle}>
          <LinearGradient
            colors={['rgba(46, 205, 167, 0.5)', 'transparent', 'rgba(46, 205, 167, 0.2)']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.logoGlow}
          />
          <View style={styles.logoTile}>
            <LinearGradient
              colors={['#1a1a2e', '#0f0f1a']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.logoFill}
            />
            <Text style={styles.initial}>{INITIAL}</Text>
          </View>
        </Animated.View>

        <Animated.View testID="splash-brand" style={[styles.brand, brandStyle]}>
          <Text style={styles.brandArabic}>{BRAND_ARABIC}</Text>
          <Text style={styles.brandLatin}>{BRAND_LATIN}</Text>
        </Animated.View>

        <Animated.View testID="splash-tagline" style={[styles.taglineBlock, taglineStyle]}>
          <Text style={styles.tagline}>{TAGLINE}</Text>
        </Animated.View>
      </View>
    </Animated.View>
  );
}

const TILE = 140;
const GLOW_INSET = 3;

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, zIndex: 9999, elevation: 9999 },
  content: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 30,
  },
  logoGlow: {
    position: 'absolute',
    top: -GLOW_INSET,
    left: -GLOW_INSET,
    right: -GLOW_INSET,
    bottom: -GLOW_INSET,
    borderRadius: 38,
    opacity: 0.5,
  },
  logoTile: {
    width: TILE,
    height: TILE,
    borderRadius: 35,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.05)',
    // A fill under the gradient gives the platform something to cast the shadow from.
    backgroundColor: '#0f0f1a',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 30 },
    shadowRadius: 60,
    shadowOpacity: 0.5,
    elevation: 20,
  },
  logoFill: { ...StyleSheet.absoluteFill, borderRadius: 35 },
  initial: {
    fontFamily: FONT_FAMILY_PRIMARY.black,
    fontSize: 80,
    color: '#2ECDA7',
    textShadowColor: 'rgba(46, 205, 167, 0.5)',
    textShadowRadius: 20,
    textShadowOffset: { width: 0, height: 0 },
    includeFontPadding: false,
    textAlign: 'center',
  },
  brand: { alignItems: 'center', marginTop: 10 },
  brandArabic: {
    fontFamily: FONT_FAMILY_SECONDARY.bold,
    fontSize: 60,
    color: '#FFFFFF',
    marginBottom: 8,
    textAlign: 'center',
  },
  brandLatin: {
    fontFamily: FONT_FAMILY_PRIMARY.semiBold,
    fontSize: 21,
    color: 'rgba(255, 255, 255, 0.4)',
    letterSpacing: 6,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  taglineBlock: { marginTop: 20 },
  tagline: {
    fontFamily: FONT_FAMILY_SECONDARY.medium,
    fontSize: 24,
    color: 'rgba(255, 255, 255, 0.6)',
    textAlign: 'center',
  },
});
