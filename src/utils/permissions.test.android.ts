import { PermissionsAndroid } from 'react-native';

import { requestStartupPermissions } from './permissions';

const { CAMERA, RECORD_AUDIO } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

afterEach(() => jest.restoreAllMocks());

describe('the start-up permission requests on Android', () => {
  it.each<[string, () => Promise<string>, () => Promise<string>]>([
    ['both granted', async () => GRANTED, async () => GRANTED],
    ['the camera refused', async () => DENIED, async () => GRANTED],
    ['the microphone refused', async () => GRANTED, async () => DENIED],
    ['both refused for good', async () => NEVER_ASK_AGAIN, async () => NEVER_ASK_AGAIN],
    [
      'the camera request failing',
      async () => {
        throw new Error('no activity');
      },
      async () => GRANTED,
    ],
    [
      'the microphone request failing',
      async () => GRANTED,
      async () => {
        throw new Error('no activity');
      },
    ],
  ])('asks for the camera, then the microphone, and goes on with %s', async (_, camera, microphone) => {
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockImplementation(async (permission) => (permission === CAMERA ? camera() : microphone()) as never);
    await expect(requestStartupPermissions()).resolves.toBeUndefined();
    expect(request.mock.calls.map(([permission]) => permission)).toEqual([CAMERA, RECORD_AUDIO]);
  });

  it('asks for nothing else, and each once', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(GRANTED);
    const many = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    await requestStartupPermissions();
    expect(request).toHaveBeenCalledTimes(2);
    expect(many).not.toHaveBeenCalled();
  });
});
