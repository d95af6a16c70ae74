import { readDeviceId } from './device_info';

describe('readDeviceId', () => {
  it.each([
    [{ deviceName: 'Ana’s phone', modelName: 'Pixel 8', brand: 'google' }, 'Ana’s phone,Pixel 8,google'],
    // the web build knows none of them
    [{ deviceName: null, modelName: null, brand: null }, 'null,null,null'],
    [{ deviceName: null, modelName: 'SM-A525F', brand: 'samsung' }, 'null,SM-A525F,samsung'],
  ])('%p gives %p', async (fields, id) => {
    await expect(readDeviceId(fields)).resolves.toBe(id);
  });
});
