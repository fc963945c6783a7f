// The signed-in home, on demand: one small chunk on the web, fetched at start only when a
// session is stored, so a guest's start-up never carries it.
export { HomeScreen } from './HomeScreen';
