import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareSheet } from './share_sheet.types';

const IMAGE_FILE = 'image.jpg';

export const shareSheet: ShareSheet = {
  async shareText(text) {
    const result = await Share.share({ message: text });
    return result.action === Share.sharedAction;
  },

  async shareImageWithText(imageUrl, text) {
    // A plain download: the picture lives outside the programme's server and needs no session.
    await File.downloadFileAsync(imageUrl, new File(Paths.cache, IMAGE_FILE), { idempotent: true });
    // The web build's typings of the directory lack `uri`; this adapter runs on Android only.
    const cacheUri = (Paths.cache as unknown as { uri: string }).uri;
    const uri = `${cacheUri.replace(/\/?$/, '/')}${IMAGE_FILE}`;
    // Android's file share carries no message; the text goes along as the sheet's title.
    await Sharing.shareAsync(uri, { mimeType: 'image/jpeg', dialogTitle: text });
  },
};
