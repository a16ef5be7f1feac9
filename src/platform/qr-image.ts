import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** Writes the PNG to the temporary directory and hands it to the share sheet; ends when it closes. */
export async function shareQrImage(fileName: string, png: Uint8Array): Promise<void> {
  const file = new File(Paths.cache, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(png);
  await Sharing.shareAsync(file.uri, { mimeType: 'image/png', dialogTitle: fileName });
}
