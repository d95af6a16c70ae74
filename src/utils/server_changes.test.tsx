import React from 'react';
import { act, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { renderInApp } from '@test_support/render';
import { PlaceholderScreen } from '@widgets/placeholder_screen';

import { navigationRef } from './nav_util';
import type { RootStackParamList } from './routes';
import { ServerChanges, useReloadWhenChanged } from './server_changes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const reload = jest.fn();

function Watching(): React.JSX.Element {
  useReloadWhenChanged(['assignments'], reload);
  return <PlaceholderScreen title="assignments_details" />;
}

function Above(): React.JSX.Element {
  return <PlaceholderScreen title="assignments" />;
}

function App(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="AssignmentsDetailsPage" component={Watching} />
      <Stack.Screen name="AssignmentUploadedScreen" component={Above} />
    </Stack.Navigator>
  );
}

async function visitAbove(change: () => void): Promise<void> {
  act(() => navigationRef.navigate('AssignmentUploadedScreen', { assignmentId: 1 }));
  change();
  act(() => navigationRef.goBack());
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AssignmentsDetailsPage'));
}

describe('useReloadWhenChanged', () => {
  beforeEach(() => {
    reload.mockClear();
    ServerChanges.resetForTests();
  });

  it('reloads a page shown again only after its topic changed above it, once per change', async () => {
    renderInApp(<App />, { withNavigation: true });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // Its first showing is its own first load; coming back with nothing changed asks for nothing.
    expect(reload).not.toHaveBeenCalled();
    await visitAbove(() => undefined);
    expect(reload).not.toHaveBeenCalled();
    // Another topic is not this page's.
    await visitAbove(() => ServerChanges.changed('profile'));
    expect(reload).not.toHaveBeenCalled();
    await visitAbove(() => ServerChanges.changed('assignments'));
    expect(reload).toHaveBeenCalledTimes(1);
    await visitAbove(() => undefined);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
