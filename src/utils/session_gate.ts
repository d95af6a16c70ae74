import { CommonActions, type NavigationAction, type Router, type StackNavigationState } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';
import { SPUtill } from './sp_utill';
import { audienceOf } from './web_linking';

/** The pages of a session: the main shell and every page whose address is for a signed-in student. */
export function isSessionRoute(name: string): boolean {
  if (name === 'BottomNavBar') return true;
  if (name === 'SplashScreen') return false;
  try {
    return audienceOf(name as Exclude<RouteName, 'SplashScreen'>) === 'signedIn';
  } catch {
    return false;
  }
}

type State = StackNavigationState<RootStackParamList>;

const signInAction = CommonActions.reset({
  index: 0,
  routes: [{ name: 'LogInScreen', params: { transition: 'material' } }],
});

/**
 * The root stack's router, with one rule on top: with no token stored, no move may show a page of a session. A move
 * that would (the browser's Back or Forward restoring a page of the session just left, a late tap) lands on the
 * sign-in page instead, before any such page is built, so none of them sends a request.
 */
export function sessionGate<Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next === null || SPUtill.hasKnownToken() !== false) return next;
      if (!next.routes.some((route) => isSessionRoute(route.name))) return next;
      return original.getStateForAction(state, signInAction as Action, options);
    },
  };
}
