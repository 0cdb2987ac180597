import { InjectionToken } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

/** The phone's geolocation service; on the web it is the browser's. */
export type GeolocationService = Pick<
  typeof Geolocation,
  'getCurrentPosition' | 'watchPosition' | 'clearWatch'
>;

export const GEOLOCATION = new InjectionToken<GeolocationService>('geolocation', {
  providedIn: 'root',
  factory: () => Geolocation,
});
