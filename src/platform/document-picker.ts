import * as DocumentPicker from 'expo-document-picker';

import type { KycDocumentContent } from '@/api/kyc/service';

export interface PickedDocument {
  name: string;
  /** Bytes; undefined when the platform cannot tell. */
  size: number | undefined;
  content: KycDocumentContent;
}

const ACCEPTED_TYPES = ['image/jpeg', 'image/png', 'application/pdf'];

/**
 * Opens the system file picker for one jpg, jpeg, png or pdf document; null when the player
 * cancels. On the web the content is the browser's File, on a device the picked file's address.
 */
export async function pickDocument(): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: ACCEPTED_TYPES,
    multiple: false,
    copyToCacheDirectory: true,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const content: KycDocumentContent = asset.file ?? { uri: asset.uri, mimeType: asset.mimeType };
  return { name: asset.name, size: asset.size ?? asset.file?.size, content };
}
