// The practice-site block of the doctor introduction.

/** The doctor's hospital first, then each site's hospital not listed yet, in site order. */
export function practiceSiteNames(doctorHosName: string, sites: readonly { hosData: { hosName: string } }[]): string[] {
  const names = [doctorHosName];
  for (const site of sites) {
    if (!names.includes(site.hosData.hosName)) names.push(site.hosData.hosName);
  }
  return names;
}

/** Number circles alternate: orange for even rows, the brand colour at 70 % for odd rows. */
export function siteCircleColour(index: number): string {
  return index % 2 === 0 ? '#FF8A3D' : 'rgba(75, 127, 251, 0.7)';
}
