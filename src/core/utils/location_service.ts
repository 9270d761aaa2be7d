/*
 * Adapts expo-location to the app's `LocationService` contract, reducing its permission responses
 * to the app's own terms and its location objects to bare coordinates. The one-shot operations
 * delegate to the SDK or to React Native's `Linking` and keep nothing between calls.
 * `watchPositions` does hold state, because its handle is returned at once while the SDK
 * subscription starts asynchronously.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { LocationPermission, LocationService, Position, PositionWatch } from './location_service.types';

/**
 * A grant wins over the other fields and maps to `whileInUse`, never `always`, since only the
 * foreground permission is read.
 */
function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'whileInUse';
  // Android reports "undetermined" before the first question; like a refusal, it may be asked.
  if (response.status === Location.PermissionStatus.DENIED && !response.canAskAgain) return 'deniedForever';
  if (
    response.status === Location.PermissionStatus.DENIED ||
    response.status === Location.PermissionStatus.UNDETERMINED
  )
    return 'denied';
  return 'unableToDetermine';
}

function positionOf(location: Location.LocationObject): Position {
  return { latitude: location.coords.latitude, longitude: location.coords.longitude };
}

export const locationService: LocationService = {
  isServiceEnabled() {
    return Location.hasServicesEnabledAsync();
  },

  async checkPermission() {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },

  async requestPermission() {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },

  async openAppSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },

  async getLastKnownPosition() {
    const location = await Location.getLastKnownPositionAsync();
    return location ? positionOf(location) : undefined;
  },

  async getCurrentPosition() {
    return positionOf(await Location.getCurrentPositionAsync());
  },

  watchPositions(onPosition, onError): PositionWatch {
    // Once set it stays set, and both stream callbacks check it, so a removed watch stays silent
    // even if the SDK delivers late.
    let removed = false;
    let subscription: Location.LocationSubscription | undefined;
    Location.watchPositionAsync(
      {},
      (location) => {
        if (!removed) onPosition(positionOf(location));
      },
      (reason) => {
        if (!removed) onError(new Error(reason));
      },
    ).then(
      (started) => {
        // A watch removed while it was starting is ended as soon as it exists.
        if (removed) started.remove();
        else subscription = started;
      },
      (error: unknown) => {
        if (!removed) onError(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return {
      remove() {
        removed = true;
        // Undefined while the start is pending, and cleared afterwards so that a second `remove`
        // does not end the subscription twice.
        subscription?.remove();
        subscription = undefined;
      },
    };
  },
};
