import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CoverImage } from './app_icons';

/**
 * A picture from the network through the disk cache, stretched to its box and faded in on arrival.
 * An empty address, or one that fails to load, shows the cover instead.
 */
export function NetworkImage({
  uri,
  height,
  fit = 'fill',
  testID,
}: {
  uri: string;
  height?: number;
  fit?: 'fill' | 'cover';
  testID?: string;
}) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (uri === '' || failedUri === uri) return <CoverImage height={height} testID={testID ? `${testID}-cover` : undefined} />;
  return (
    <Image
      source={{ uri }}
      style={[styles.image, height != null ? { height } : styles.fill]}
      contentFit={fit}
      cachePolicy="memory-disk"
      transition={500}
      // In the browser a mouse drag would pick the picture up instead of scrolling or pulling the list.
      draggable={false}
      onError={() => setFailedUri(uri)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%' },
  fill: { height: '100%' },
});

/** Fetches a picture into the disk cache ahead of its use; a failure only means it loads later. */
export function prefetchNetworkImage(uri: string): void {
  Image.prefetch(uri, 'memory-disk').catch(() => undefined);
}
