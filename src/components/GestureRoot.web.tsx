// In the browser the root is a plain view with the library's context: taken by its path, since
// the library's index brings every gesture, its web engine and the animation library with it.
export { default as GestureRoot } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
