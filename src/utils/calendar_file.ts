import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** Hands the calendar file to the apps that open it (the phone's calendar among them) through the share sheet. */
export async function offerCalendarFile(name: string, text: string): Promise<boolean> {
  if (!(await Sharing.isAvailableAsync())) return false;
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType: 'text/calendar', dialogTitle: name, UTI: 'public.calendar-event' });
  return true;
}
