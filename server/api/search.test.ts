/*
 * Checks keyword search in two ways: `markMatches` is called directly, and the search route is
 * called through one shared test client. Each hit carries its record as a JSON text in `content`,
 * so the helpers post a query, parse those texts and remove the marks before the assertions look
 * at the fields. The expected counts depend on the seeded hospitals, doctors and diseases, so a
 * change to that data can break these tests without any change to the search code.
 */
import { describe, expect, it } from 'vitest';
import { testClient } from '../testClient';
import { markMatches, MARK_CLOSE, MARK_OPEN } from './search';

const client = testClient();

interface Groups {
  hosList: { type: number; content: string }[];
  docList: { type: number; content: string }[];
  disList: { type: number; content: string }[];
}

/**
 * Pages default to 10 hits, and the cast only names the reply's shape; nothing here checks it at
 * run time.
 */
const search = async (key: string, type: number, page = 1, pageSize = 10) =>
  (await client.post('app/v1/common/search', { key, type, page, pageSize })).json.data as Groups;

const strip = (text: string) => text.split(MARK_OPEN).join('').split(MARK_CLOSE).join('');
const contents = (items: { content: string }[]) => items.map((i) => JSON.parse(i.content) as Record<string, unknown>);

describe('search', () => {
  it('wraps each matched run and nothing else', () => {
    expect(markMatches('心内科与心外科', '心')).toBe(
      `${MARK_OPEN}心${MARK_CLOSE}内科与${MARK_OPEN}心${MARK_CLOSE}外科`,
    );
    expect(markMatches('Velmora velmora', 'VEL')).toBe(
      `${MARK_OPEN}Vel${MARK_CLOSE}mora ${MARK_OPEN}vel${MARK_CLOSE}mora`,
    );
    // The parentheses must match as plain characters. Unescaped, "(c)" would be a regex group and
    // the mark would go around the bare "c".
    expect(markMatches('a.b(c)', '(c)')).toBe(`a.b${MARK_OPEN}(c)${MARK_CLOSE}`);
    expect(markMatches('骨科', '心')).toBe('骨科');
  });

  it('marks the keyword in the hits, whose contents are records of their kind', async () => {
    const groups = await search('儿童', 0);
    const hospitals = contents(groups.hosList);
    expect(hospitals.length).toBeGreaterThan(0);
    for (const h of hospitals) {
      expect(typeof h.hosId).toBe('number');
      expect(String(h.hosName)).toContain(`${MARK_OPEN}儿童${MARK_CLOSE}`);
      // Once the marks are taken out no "<" may remain, which shows that they are the only markup
      // in the name.
      expect(strip(String(h.hosName))).not.toContain('<');
    }
    const diseases = contents((await search('炎', 3)).disList);
    expect(diseases.length).toBeGreaterThan(0);
    expect(
      diseases.every((d) => String(d.disName).includes(`${MARK_OPEN}炎${MARK_CLOSE}`) && typeof d.disId === 'number'),
    ).toBe(true);
    const doctors = contents((await search('骨科', 2)).docList);
    expect(
      doctors.every((d) =>
        [d.name, d.facultyName, d.hosFacultyName, d.hosName, d.specialize].some((v) => String(v).includes(MARK_OPEN)),
      ),
    ).toBe(true);
  });

  it('pages by type: one group per type, pages that continue without repeats', async () => {
    const first = await search('医院', 1, 1);
    const second = await search('医院', 1, 2);
    expect(first.docList).toEqual([]);
    expect(first.disList).toEqual([]);
    expect(first.hosList).toHaveLength(10);
    expect(second.hosList.length).toBeGreaterThan(0);
    // A full first page and a shorter, non-empty second one mean 11 to 19 hospitals match; page 3
    // would start at index 20, so it must be empty.
    expect(second.hosList.length).toBeLessThan(10);
    const ids = [...contents(first.hosList), ...contents(second.hosList)].map((h) => h.hosId);
    // A hospital repeated across the two pages would make the set smaller than the list of ids.
    expect(new Set(ids).size).toBe(ids.length);
    expect((await search('医院', 1, 3)).hosList).toEqual([]);

    const doctorPages = [await search('医师', 2, 1), await search('医师', 2, 2)];
    expect(doctorPages.map((p) => p.docList.length)).toEqual([10, 10]);
    expect(doctorPages.every((p) => p.hosList.length === 0 && p.disList.length === 0)).toBe(true);
  });

  it('shows a few of every group on the all type', async () => {
    const groups = await search('心', 0);
    expect([groups.hosList.length, groups.docList.length, groups.disList.length].every((n) => n > 0 && n <= 5)).toBe(
      true,
    );
  });

  it.each([
    ['an empty key', ''],
    ['only blanks', '   '],
    ['a key found nowhere', '量子力学'],
    ['markup', '<script>alert(1)</script>'],
  ])('finds nothing for %s', async (_name, key) => {
    // Blanks are trimmed to an empty key, which skips all three groups; the other two keys are
    // searched and match no record.
    expect(await search(key, 0)).toEqual({ disList: [], docList: [], hosList: [] });
  });

  it('searches the current city only', async () => {
    const reply = await client.post(
      'app/v1/common/search',
      { key: '医院', type: 1, page: 1, pageSize: 50 },
      { cityId: 440300 },
    );
    const hospitals = contents((reply.json.data as Groups).hosList);
    // The page size of 50 is the largest allowed and well above 3, so this counts every match in
    // the city, not just a first page.
    expect(hospitals.length).toBe(3);
    expect(hospitals.every((h) => h.cityName === '深圳')).toBe(true);
  });
});
