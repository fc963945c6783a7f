// Parts of the animation library that are loaded on their own, before the whole of it
// (animationCode.ts); nothing is taken from them.
declare module 'react-native-reanimated/lib/module/layoutReanimation/index.js';
declare module 'react-native-reanimated/lib/module/css/index.js';
