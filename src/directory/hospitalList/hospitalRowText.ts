// The texts of a hospital row.

/** The distance before the address: " 2.5km•" when the service gave one, else the blank alone. */
export function distanceText(distance: string): string {
  return distance === '' ? ' ' : ` ${distance}km•`;
}

/** The chip texts of a hospital's "tags": the parts between single spaces, empty parts left out. */
export function hospitalTagParts(tags: string): string[] {
  return tags.split(' ').filter((part) => part !== '');
}
