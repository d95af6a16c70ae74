import * as Device from 'expo-device';

type DeviceFields = Pick<typeof Device, 'deviceName' | 'modelName' | 'brand'>;

/**
 * The device as the server records it: name, model and brand joined by commas.
 * The web build knows none of them (and Android may lack one); an absent part is
 * written "null", as every other absent value on the wire, so the text keeps its three parts.
 */
export async function readDeviceId(fields: DeviceFields = Device): Promise<string> {
  const part = (value: string | null | undefined) => value ?? 'null';
  return [part(fields.deviceName), part(fields.modelName), part(fields.brand)].join(',');
}
