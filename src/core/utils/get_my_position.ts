import { locationService } from './location_service';
import type { LocationService, Position } from './location_service.types';

/**
 * The device position: the last known one when the service has it, else a fresh one. Fails with
 * a text when the permission is denied for good or refused when asked.
 */
export async function getMyPosition(location: LocationService = locationService): Promise<Position> {
  const permission = await location.checkPermission();
  if (permission === 'deniedForever')
    throw new Error('Location permissions are permantly denied, we cannot request permissions.');
  if (permission === 'denied') {
    const answer = await location.requestPermission();
    if (answer !== 'whileInUse' && answer !== 'always')
      throw new Error(`Location permissions are denied (actual value: ${answer}).`);
  }
  return (await location.getLastKnownPosition()) ?? (await location.getCurrentPosition());
}
