// Stands in for Animated.FlatList and Animated.SectionList in the web build
// (see metro.config.js): nothing the app draws uses them, and the lists they
// wrap would otherwise come in the start-up script with Animated.
export default function AnimatedListLeftOut() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build; animate a list with Animated.createAnimatedComponent.',
  );
}
