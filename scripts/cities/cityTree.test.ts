/*
 * Checks how province and city rows become a tree of numeric ids and short names, first on small
 * hand-written tables, then on the committed JSON. buildCityTree joins the rows on their province
 * field and falls back to the province itself when no city is left.
 */
import { describe, expect, it } from 'vitest';
import { cities as standInCities } from '../../server/data/cities';
import cityJson from '../../src/assets/city.json';
import { buildCityTree, shortCityName } from './cityTree';

/**
 * 北京市 and 重庆市 have no rows in the cities table below, so each exercises the fallback to a single
 * child under the province's own code.
 */
const provinces = [
  { code: '110000', name: '北京市', province: '11' },
  { code: '440000', name: '广东省', province: '44' },
  { code: '460000', name: '海南省', province: '46' },
  { code: '500000', name: '重庆市', province: '50' },
];
const cities = [
  { code: '440100', name: '广州市', province: '44' },
  { code: '440300', name: '深圳市', province: '44' },
  { code: '460200', name: '三亚市', province: '46' },
  { code: '469000', name: '海南省-自治区直辖县级行政区划', province: '46' },
];

describe('city tree', () => {
  it.each([
    [110000, 110000, '北京'],
    [500000, 500000, '重庆'],
    [440000, 440100, '广州'],
    [440000, 440300, '深圳'],
    [460000, 460200, '三亚'],
  ])('province %i holds city %i "%s"', (province, city, name) => {
    const tree = buildCityTree(provinces, cities);
    expect(tree.find((p) => p.id === province)?.children).toContainEqual({ id: city, name });
  });

  it('drops the county groups and keeps the provinces in their order', () => {
    const tree = buildCityTree(provinces, cities);
    expect(tree.map((p) => p.id)).toEqual([110000, 440000, 460000, 500000]);
    expect(tree.find((p) => p.id === 460000)?.children.map((c) => c.id)).toEqual([460200]);
  });

  // The suffix is cut only from names longer than two characters, so 沙市 stays whole instead of
  // becoming 沙.
  it.each([
    ['广州市', '广州'],
    ['延边朝鲜族自治州', '延边朝鲜族自治州'],
    ['沙市', '沙市'],
  ])('shows %s as %s', (name, shown) => expect(shortCityName(name)).toBe(shown));

  it('the committed asset holds every city of the stand-in under its code and name', () => {
    const all = cityJson.data.flatMap((province) => province.children);
    for (const city of standInCities) expect(all).toContainEqual({ id: city.code, name: city.name });
    expect(cityJson.data.find((p) => p.id === 310000)?.children).toEqual([{ id: 310000, name: '上海' }]);
    expect(cityJson.data.find((p) => p.id === 120000)?.children).toEqual([{ id: 120000, name: '天津' }]);
  });
});
