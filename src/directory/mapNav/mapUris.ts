// Driving-direction links of the two map apps, by their public URI schemes.

/** Shortest decimal that reads back to the same value; a whole value keeps one decimal (116.0). */
export function coordinateText(value: number): string {
  if (Number.isInteger(value)) return value.toFixed(1);
  return String(value);
}

/** The first app (Amap): iOS and Android take different schemes and parameter orders. */
export function amapRouteUri(address: string, latitude: number, longitude: number, ios: boolean): string {
  const lat = coordinateText(latitude);
  const lon = coordinateText(longitude);
  // encodeURIComponent keeps exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) and writes a space as %20.
  const name = encodeURIComponent(address);
  return ios
    ? `iosamap://route/plan/?sourceApplication=amap&dlat=${lat}&dlon=${lon}&dev=0&t=0&dname=${name}`
    : `amapuri://route/plan/?sid=&did=&dlat=${lat}&dlon=${lon}&dname=${name}&dev=0&t=0`;
}

/** The second app (Baidu Maps), told that the coordinates are GCJ-02. */
export function baiduRouteUri(latitude: number, longitude: number): string {
  return `baidumap://map/direction?destination=${coordinateText(latitude)},${coordinateText(longitude)}&coord_type=gcj02&mode=driving`;
}

/** A place without a position (both coordinates 0, or not numbers) cannot be navigated to. */
export function hasMapPosition(latitude: number, longitude: number): boolean {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
  return latitude !== 0 || longitude !== 0;
}
