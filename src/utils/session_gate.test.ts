import { CommonActions, StackActions, StackRouter, type StackNavigationState } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';
import { sessionGate } from './session_gate';
import { SPUtill } from './sp_utill';

const routeNames = [
  'SplashScreen',
  'OnbardingScreen',
  'LogInScreen',
  'SignUpScreen',
  'BottomNavBar',
  'SettingsScreen',
  'AssignmentsDetailsPage',
] as RouteName[];
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

type Router = Parameters<typeof sessionGate>[0];

function gatedRouter(): Router {
  const original = StackRouter({}) as unknown as Router;
  return { ...original, ...sessionGate(original) };
}

function stateOf(...names: RouteName[]): StackNavigationState<RootStackParamList> {
  return {
    stale: false,
    type: 'stack',
    key: 'root',
    index: names.length - 1,
    routeNames,
    routes: names.map((name, i) => ({ name, key: `${name}-${i}` })),
    preloadedRoutes: [],
  } as unknown as StackNavigationState<RootStackParamList>;
}

const reset = (...names: RouteName[]) =>
  CommonActions.reset({ index: names.length - 1, routes: names.map((name) => ({ name })) });

describe('the session gate of the root stack', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // The browser's Back restores a stack of the session just left: the sign-in page instead.
    [false, reset('BottomNavBar'), ['LogInScreen']],
    [false, reset('BottomNavBar', 'SettingsScreen'), ['LogInScreen']],
    [false, reset('SplashScreen'), ['SplashScreen']],
    [
      false,
      reset('OnbardingScreen', 'LogInScreen', 'SignUpScreen'),
      ['OnbardingScreen', 'LogInScreen', 'SignUpScreen'],
    ],
    // Signed in, or not known yet (before the splash has read the store): nothing is changed.
    [true, reset('BottomNavBar', 'SettingsScreen'), ['BottomNavBar', 'SettingsScreen']],
    [undefined, reset('BottomNavBar'), ['BottomNavBar']],
  ])('token known %s: %j shows %j', (known, action, shown) => {
    jest.spyOn(SPUtill, 'hasKnownToken').mockReturnValue(known);
    const next = gatedRouter().getStateForAction(stateOf('OnbardingScreen'), action, options);
    expect(next?.routes.map((r) => r.name)).toEqual(shown);
  });

  it('a late push of a session page after the sign-out lands on the sign-in page', () => {
    jest.spyOn(SPUtill, 'hasKnownToken').mockReturnValue(false);
    const push = StackActions.push('AssignmentsDetailsPage', { assignmentId: 3 });
    const next = gatedRouter().getStateForAction(stateOf('BottomNavBar'), push, options);
    expect(next?.routes.map((r) => r.name)).toEqual(['LogInScreen']);
  });
});

describe('SPUtill.hasKnownToken', () => {
  it('follows writes from the moment they are asked for, and a read queued before them does not undo it', async () => {
    const read = SPUtill.getValue('key_Auth_token');
    void SPUtill.setValue('key_Auth_token', 'tok');
    expect(SPUtill.hasKnownToken()).toBe(true);
    await read;
    expect(SPUtill.hasKnownToken()).toBe(true);
    void SPUtill.deleteKey('key_Auth_token');
    expect(SPUtill.hasKnownToken()).toBe(false);
    expect(await SPUtill.getValue('key_Auth_token')).toBeUndefined();
    expect(SPUtill.hasKnownToken()).toBe(false);
  });
});
