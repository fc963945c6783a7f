/*
 * Draws the branded splash over the app, takes down the native and static splashes once it is
 * mounted, and leaves the end of the animation to be reported through onFinish. Decoration, texts
 * and font faces are worked out when the module loads, so rendering only combines them with the
 * animated props from useSplashMotion. The component never removes itself: its owner has to
 * unmount it after onFinish.
 */
import * as NativeSplash from 'expo-splash-screen';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { SPLASH_TEXTS } from '../ui/splashFaces';
import { splashTextFace } from '../ui/splashTextFace';
import { Text } from '../ui/Text';
import { SPLASH_GRADIENT, splashDecor } from './splashDecor';
import { useSplashMotion } from './splashMotion';
import { removeStaticSplash } from './staticSplash';

// The decoration is still: it is laid out once, from the window as it is at start.
const WINDOW = Dimensions.get('window');
/**
 * The lists keep their length and order for the life of the module, which is why the render can
 * use indexes as keys.
 */
const DECOR = splashDecor(WINDOW.width, WINDOW.height);

const {
  initial: INITIAL,
  brandArabic: BRAND_ARABIC,
  brandLatin: BRAND_LATIN,
  tagline: TAGLINE,
} = SPLASH_TEXTS;

export interface SplashScreenProps {
  /** Called once, when the fade has run to its end; the owner then removes the splash. */
  onFinish: () => void;
}

/** The branded opening that covers the app while it starts, then fades away. */
export function SplashScreen({ onFinish }: SplashScreenProps) {
  // The hook supplies both the animated view and, through part(name, style), the props for each
  // moving piece. A piece's fixed style is passed into part instead of being set beside the
  // spread, where one style prop would replace the other.
  const motion = useSplashMotion(onFinish);
  // JSX takes a lowercase tag for a built-in element, so the component needs a capitalised name.
  const Moving = motion.View;

  // Effects run after the first commit, so this splash is already in the tree when the others are
  // told to go. The empty dependency list keeps later renders from repeating the call.
  useEffect(() => {
    // The app below is ready to be covered by this splash: the native one (and the web
    // page's drawing of the first frame) can go. Its outcome does not matter; the
    // animations run either way.
    NativeSplash.hideAsync().catch(() => undefined);
    // Runs without waiting for the native hide, so a slow or rejected promise cannot hold it back.
    removeStaticSplash();
  }, []);

  // Order here is paint order: gradient, orbs, rings, sparkles and strokes, then the logo and
  // texts on top. Everything sits inside the root part, so fading the root fades the whole splash.
  // pointerEvents follows the spread so that nothing from part can override it; with "none",
  // touches pass through to the app underneath.
  return (
    <Moving testID="splash" {...motion.part('root', styles.root)} pointerEvents="none">
      <LinearGradient
        colors={SPLASH_GRADIENT.colors}
        locations={SPLASH_GRADIENT.locations}
        style={StyleSheet.absoluteFill}
      />
      {DECOR.orbs.map((orb, index) => (
        <View key={`orb-${index}`} style={orb} />
      ))}
      <Moving testID="splash-rings" {...motion.part('rings', StyleSheet.absoluteFill)}>
        {DECOR.rings.map((ring, index) => (
          <View key={`ring-${index}`} style={ring} />
        ))}
      </Moving>
      {DECOR.sparkles.map((sparkle, index) => (
        <Moving
          key={`sparkle-${index}`}
          testID="splash-sparkle"
          {...motion.part('sparkle', sparkle)}
        />
      ))}
      {DECOR.strokes.map((stroke, index) => (
        <View key={`stroke-${index}`} style={stroke} />
      ))}

      <View style={styles.content}>
        <Moving testID="splash-logo" {...motion.part('logo')}>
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
            <Text style={styles.initial}>{INITIAL.text}</Text>
          </View>
        </Moving>

        <Moving testID="splash-brand" {...motion.part('brand', styles.brand)}>
          <Text style={styles.brandArabic}>{BRAND_ARABIC.text}</Text>
          <Text style={styles.brandLatin}>{BRAND_LATIN.text}</Text>
        </Moving>

        <Moving testID="splash-tagline" {...motion.part('tagline', styles.taglineBlock)}>
          <Text style={styles.tagline}>{TAGLINE.text}</Text>
        </Moving>
      </View>
    </Moving>
  );
}

/**
 * The absolutely placed glow reaches GLOW_INSET beyond the tile on each side: 140 + 2 × 3 makes it
 * 146 wide. Its corner radius of 38 is likewise the tile's 35 plus 3, written out by hand, so a
 * change to the inset or to the tile's radius has to be carried over there.
 */
const TILE = 140;
const GLOW_INSET = 3;

/**
 * splashTextFace runs while this sheet is created, once per load, so a later language switch does
 * not alter the faces. The logo's gradient repeats the tile's radius of 35 because the tile does
 * not clip its children.
 */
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
    fontFamily: splashTextFace(INITIAL),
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
    fontFamily: splashTextFace(BRAND_ARABIC),
    fontSize: 60,
    color: '#FFFFFF',
    marginBottom: 8,
    textAlign: 'center',
  },
  brandLatin: {
    fontFamily: splashTextFace(BRAND_LATIN),
    fontSize: 21,
    color: 'rgba(255, 255, 255, 0.4)',
    letterSpacing: 6,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  taglineBlock: { marginTop: 20 },
  tagline: {
    fontFamily: splashTextFace(TAGLINE),
    fontSize: 24,
    color: 'rgba(255, 255, 255, 0.6)',
    textAlign: 'center',
  },
});
