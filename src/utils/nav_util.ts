import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { LoadingOverlay } from './loading_overlay';
import { logger } from './logger';
import type { RootStackParamList, RouteName, RouteTarget } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ArgsOf<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: Exclude<RootStackParamList[R], undefined>]
  : [params: RootStackParamList[R]];

function whenReady(move: () => void): void {
  if (navigationRef.isReady()) {
    LoadingOverlay.pageOpening();
    move();
  } else logger.warn('navigation is not ready yet; move dropped');
}

/** The three ways of moving between screens; screens never build routes themselves. */
export class NavUtil {
  /** Pushes the screen on top with a fade in and out. */
  static navigateScreen<R extends RouteName>(name: R, ...args: ArgsOf<R>): void {
    whenReady(() => navigationRef.dispatch(StackActions.push(name, { ...(args[0] ?? {}), transition: 'fade' })));
  }

  /** Pushes the screen with the platform's page transition. */
  static pushMaterial<R extends RouteName>(name: R, ...args: ArgsOf<R>): void {
    whenReady(() => navigationRef.dispatch(StackActions.push(name, { ...(args[0] ?? {}), transition: 'material' })));
  }

  /** Replaces the current screen with the platform's page transition. */
  static replaceScreen<R extends RouteName>(name: R, ...args: ArgsOf<R>): void {
    whenReady(() => navigationRef.dispatch(StackActions.replace(name, { ...(args[0] ?? {}), transition: 'material' })));
  }

  /** The new screen becomes the only route: back from it leaves the app. */
  static pushAndRemoveUntil<R extends RouteName>(name: R, ...args: ArgsOf<R>): void {
    whenReady(() =>
      navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name, params: { ...(args[0] ?? {}), transition: 'material' } }] }),
      ),
    );
  }

  /**
   * Replaces the current screen with `base`, then pushes `target` over it with a fade, as two moves: on the web
   * each becomes its own history entry, so the browser's back leads from the target to the base.
   */
  static openAbove(base: 'BottomNavBar' | 'OnbardingScreen' | 'LogInScreen', target: RouteTarget): void {
    whenReady(() => {
      const stop = navigationRef.addListener('state', () => {
        stop();
        // The address listener records the base in a microtask of this same event; push after it.
        setTimeout(() => {
          whenReady(() =>
            navigationRef.dispatch(StackActions.push(target.name, { ...(target.params ?? {}), transition: 'fade' })),
          );
        }, 0);
      });
      navigationRef.dispatch(StackActions.replace(base, { transition: 'material' }));
    });
  }

  static pop(): void {
    if (navigationRef.isReady() && !navigationRef.canGoBack()) return;
    whenReady(() => navigationRef.goBack());
  }
}
