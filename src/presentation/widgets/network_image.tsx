import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { CoverImage } from './app_icons';
import { FailedPictures, useFailedPicture } from './failed_pictures';

const failedPictures = FailedPictures.instance;

/**
 * A picture from the network through the disk cache, stretched to its box and faded in on arrival.
 * An empty address, or one that failed to load, shows the cover instead.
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
  const failed = useFailedPicture(uri);
  if (uri === '' || failed) {
    return <CoverImage height={height ?? '100%'} testID={testID ? `${testID}-cover` : undefined} />;
  }
  return (
    <Image
      source={{ uri }}
      style={[styles.image, height != null ? { height } : styles.fill]}
      contentFit={fit}
      cachePolicy="memory-disk"
      transition={500}
      // In the browser a mouse drag would pick the picture up instead of scrolling or pulling the list.
      draggable={false}
      onError={() => failedPictures.add(uri)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%' },
  fill: { height: '100%' },
});

/** Fetches a picture into the disk cache ahead of its use; a failure only means it shows the cover. */
export function prefetchNetworkImage(uri: string): void {
  if (uri === '' || failedPictures.has(uri)) return;
  Image.prefetch(uri, 'memory-disk')
    .then((loaded) => {
      if (!loaded) failedPictures.add(uri);
    })
    .catch(() => failedPictures.add(uri));
}
