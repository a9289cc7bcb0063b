// Tags that keep the controllers of stacked doctor and hospital pages apart.
export const TAG_ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

/** 20 characters drawn independently and uniformly from `TAG_ALPHABET`. */
export function randomTag(random: () => number = Math.random): string {
  let tag = '';
  for (let i = 0; i < 20; i += 1) {
    tag += TAG_ALPHABET[Math.floor(random() * TAG_ALPHABET.length) % TAG_ALPHABET.length];
  }
  return tag;
}
