/**
 * A map position: latitude and longitude in degrees. Making one clamps the
 * latitude into -90..90 and brings the longitude into -180 (inclusive) to
 * 180 (exclusive). Its JSON form is the list [latitude, longitude].
 */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    this.longitude =
      longitude >= -180 && longitude < 180
        ? longitude
        : ((((longitude + 180) % 360) + 360) % 360) - 180;
    Object.freeze(this);
  }

  toJson(): [number, number] {
    return [this.latitude, this.longitude];
  }

  toJSON(): [number, number] {
    return this.toJson();
  }

  toString(): string {
    return `LatLng(${this.latitude}, ${this.longitude})`;
  }
}
