import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

function Loading() {
  return (
    <View style={styles.loading} testID="screen_loading">
      <ActivityIndicator size="large" />
    </View>
  );
}

function lazyScreen(load: () => Promise<unknown>): ComponentType<object> {
  const Screen = lazy(async () => ({ default: (await load()) as ComponentType<object> }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/**
 * The screens a module exports, loaded with that module when the first of them
 * is shown, so that the web build's start-up script leaves them out (Metro
 * makes the module and what only it imports a script of its own; the phone's
 * bundle keeps everything). Each name read stands for the screen of that name.
 */
export function lazyScreens<Screens extends object>(load: () => Promise<Screens>): Screens {
  let loading: Promise<Screens> | undefined;
  const made = new Map<string, ComponentType<object>>();
  return new Proxy({} as Screens, {
    get(_target, name) {
      if (typeof name !== 'string') return undefined;
      let screen = made.get(name);
      if (!screen) {
        screen = lazyScreen(async () => {
          loading ??= load();
          return (await loading)[name as keyof Screens];
        });
        made.set(name, screen);
      }
      return screen;
    },
  });
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** The route tables' screens that neither a first start nor the tabs need at once. */
export const laterScreens = lazyScreens(() => import('./placeholderScreens'));
