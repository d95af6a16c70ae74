import NetInfo from '@react-native-community/netinfo';

import { ConnectivityProvider } from './connectivity_provider';

describe('ConnectivityProvider', () => {
  it('records what the query says, and stays online when the query itself fails', async () => {
    const fetch = NetInfo.fetch as jest.Mock;
    fetch.mockResolvedValueOnce({ isConnected: false, isInternetReachable: false });
    const offline = new ConnectivityProvider();
    await offline.initialise();
    expect(offline.isOnline).toBe(false);

    fetch.mockRejectedValueOnce(new Error('no query'));
    const unknown = new ConnectivityProvider();
    await unknown.initialise();
    expect(unknown.isOnline).toBe(true);
    expect(NetInfo.configure).toHaveBeenCalledTimes(1);
  });
});
