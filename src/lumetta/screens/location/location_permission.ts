import { UserLocation } from '../../models/location/user_location';
import { placemarkAddress, type Geocoder } from '../../service/platform/geocoder';
import type { Geolocation } from '../../service/platform/geolocation';

/**
 * Whether the device's position may be read: the service on, and the
 * permission granted or undeterminable; a denied one is asked for once.
 */
export async function handlePermission(geolocation: Geolocation): Promise<boolean> {
  if (!(await geolocation.isLocationServiceEnabled())) return false;
  let permission = await geolocation.checkPermission();
  if (permission === 'denied') {
    permission = await geolocation.requestPermission();
    if (permission === 'denied') return false;
  }
  return permission !== 'deniedForever';
}

/**
 * The device's position as a location, named after its first placemark
 * (name, administrative area, country code); no placemark fails.
 */
export async function currentPositionLocation(
  geolocation: Geolocation,
  geocoder: Geocoder,
): Promise<UserLocation> {
  const { latitude, longitude } = await geolocation.getCurrentPosition();
  const [first] = await geocoder.placemarkFromCoordinates(latitude, longitude);
  if (!first) throw new Error('No placemark for the position');
  return new UserLocation({
    lat: latitude,
    lng: longitude,
    address: placemarkAddress(first),
    tag: '',
  });
}
