type DeviceFields = {
  deviceName: string | null | undefined;
  modelName: string | null | undefined;
  brand: string | null | undefined;
};

/**
 * The device as the server records it: name, model and brand joined by commas.
 * The web build knows none of them (and Android may lack one); an absent part is
 * written "null", as every other absent value on the wire, so the text keeps its three parts.
 * The device module loads on first sign-in, not at start-up.
 */
export async function readDeviceId(fields?: DeviceFields): Promise<string> {
  const source: DeviceFields = fields ?? (await import('expo-device'));
  const part = (value: string | null | undefined) => value ?? 'null';
  return [part(source.deviceName), part(source.modelName), part(source.brand)].join(',');
}
