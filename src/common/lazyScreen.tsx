/**
 * Screens off the first road load on demand, so the home page does not wait for the code of every
 * other screen; once the home page has settled they are fetched in the background.
 */
import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { settings } from '../service/settings';
import { colors } from '../ui/theme';
import { loadSharedCode } from './sharedCode';

type LazyComponent<P extends object> = ComponentType<P> & { preload(): Promise<ComponentType<P>> };

const preloads: (() => Promise<unknown>)[] = [];

function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={colors.primary} accessibilityLabel="加载中" />
    </View>
  );
}

/** Code that has not come within the service timeout: a stalled fetch, not a failed one. */
export class ScreenCodeTimeout extends Error {
  name = 'ScreenCodeTimeout';
}

/**
 * The code for one showing, waited for the service timeout from the moment it was asked for: the fetch
 * under way, or a new one when that runs out of its own time first.
 */
function codeForShowing<C>(preload: () => Promise<C>): Promise<C> {
  return new Promise<C>((resolve, reject) => {
    let givenUp = false;
    const timer = setTimeout(() => {
      givenUp = true;
      reject(new ScreenCodeTimeout());
    }, settings().SERVICE_TIMEOUT_MS);
    const attempt = (): void => {
      preload().then(
        (component) => {
          clearTimeout(timer);
          resolve(component);
        },
        (error: unknown) => {
          if (givenUp) return;
          if (error instanceof ScreenCodeTimeout) return attempt();
          clearTimeout(timer);
          reject(error);
        },
      );
    };
    attempt();
  });
}

/**
 * A screen component whose code is fetched by `load` the first time it is shown (or preloaded). A
 * fetch that stalls fails after the service timeout, as a stalled service call does; code that comes
 * later is kept for the next showing. A showing waits that long from the tap that asked for it,
 * whatever a background fetch under way has spent of its own time.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchCode = () =>
    new Promise<ComponentType<P>>((resolve, reject) => {
      const timer = setTimeout(() => reject(new ScreenCodeTimeout()), settings().SERVICE_TIMEOUT_MS);
      // A screen's code stands on the code the screens share, which the first screen fetches.
      loadSharedCode()
        .then(load)
        .then(
          (component) => {
            clearTimeout(timer);
            loaded = component;
            resolve(component);
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(error instanceof Error ? error : new Error(String(error)));
          },
        );
    });
  const preload = () =>
    (pending ??= fetchCode().catch((error: unknown) => {
      // The next showing fetches it again (the network may be back).
      pending = undefined;
      throw error;
    }));
  function LazyScreen(props: P) {
    // A preloaded screen renders at once; otherwise the loading view stands until its code is here.
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Screen) return;
      let mounted = true;
      codeForShowing(preload).then(
        (component) => mounted && setScreen(() => component),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [Screen]);
    // Code that does not come shows the screen's fault view, with its ways on, instead of a lasting spinner.
    if (failure) throw failure.error;
    return Screen ? <Screen {...props} /> : <ScreenLoading />;
  }
  preloads.push(preload);
  return Object.assign(LazyScreen, { preload });
}

/** How many screens' code is fetched at once: a screen the user asks for meanwhile waits behind few. */
const PRELOAD_LANES = 2;

/** Fetches every lazy screen, a few at a time; the frame calls it once the home page stands. */
export async function preloadScreens(): Promise<void> {
  const queue = [...preloads];
  const lane = async () => {
    for (let next = queue.shift(); next; next = queue.shift()) await next().catch(() => undefined);
  };
  await Promise.all(Array.from({ length: PRELOAD_LANES }, lane));
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
