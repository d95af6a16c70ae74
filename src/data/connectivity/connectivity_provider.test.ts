import NetInfo from '@react-native-community/netinfo';

import { Connectivity, ConnectivityProvider } from './connectivity_provider';

type Change = (state: { isConnected: boolean | null; isInternetReachable: boolean | null }) => void;

describe('Connectivity', () => {
  afterEach(() => Connectivity.resetForTests());

  it('records what the query says; a failing query keeps what was known', async () => {
    const fetch = NetInfo.fetch as jest.Mock;
    fetch.mockResolvedValueOnce({ isConnected: false, isInternetReachable: false });
    const provider = new ConnectivityProvider();
    await provider.initialise();
    expect(provider.isOnline).toBe(false);

    fetch.mockRejectedValueOnce(new Error('no query'));
    await provider.initialise();
    expect(provider.isOnline).toBe(false);
    expect(NetInfo.configure).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: null, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: null }, false],
  ])('follows the platform: %j counts as online %s, and only changes are told', async (state, online) => {
    let change: Change = () => undefined;
    (NetInfo.addEventListener as jest.Mock).mockImplementationOnce((listener: Change) => {
      change = listener;
      return () => undefined;
    });
    const heard: boolean[] = [];
    Connectivity.subscribe((o) => heard.push(o));
    await Connectivity.watch();
    change(state);
    change(state);
    expect(Connectivity.isOnline).toBe(online);
    expect(heard).toEqual(online ? [] : [false]);
  });
});
