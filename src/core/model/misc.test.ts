// City, version, weather, search and disease records.
import { describe, expect, it } from 'vitest';
import { cityGroupToJson, hotCityReplyToJson, readCityGroup, readHotCityReply } from './city';
import { diseaseDetailToJson, diseaseItemToJson, readDiseaseDetail, readDiseaseItem } from './disease';
import { readHospitalListItem } from './hospital';
import { readSearchResults, searchResultsToJson } from './search';
import { readHitContent } from './searchHit';
import { failurePath } from '../../test/readerCases';
import { readVersionInfo, readVersionReply, versionInfoToJson, versionReplyToJson } from './version';
import { readWeatherReply, weatherReplyToJson } from './weather';

describe('city records', () => {
  it.each([
    [
      { id: 110000, name: '北京' },
      { id: 110000, name: '北京', children: null },
    ],
    [{ id: 44, name: '广东', children: [{ id: 440100, name: '广州' }] }, { children: [{ id: 440100, name: '广州' }] }],
    [{}, { id: null, name: null, children: null }],
  ])('reads the group %j', (json, expected) => {
    // `toMatchObject` checks just the listed fields, so the second case can leave out id and name.
    // A city without children gets null, not an empty list.
    expect(readCityGroup(json)).toMatchObject(expected);
  });

  it('writes children only when present', () => {
    // A null children list is left out of the JSON altogether.
    expect(cityGroupToJson(readCityGroup({ id: 1, name: '热门' }))).toEqual({ id: 1, name: '热门' });
    // The two absent values are treated differently: msg is written as null, data is omitted.
    expect(hotCityReplyToJson(readHotCityReply({ code: 200 }))).toEqual({ code: 200, msg: null });
  });

  it.each([
    [{ data: [{ id: '110000' }] }, 'data[0].id'],
    [{ data: [{ children: [{ name: 1 }] }] }, 'data[0].children[0].name'],
  ])('fails on %j', (json, path) => {
    // The path follows the nesting, so a bad district name is found by the index of its group and
    // its own index within it.
    expect(failurePath(() => readHotCityReply(json))).toBe(path);
  });
});

describe('version records', () => {
  it('reads the camel-case keys and writes the snake-case ones in order', () => {
    // The input mixes both spellings: app_name is read in snake case, versionName and the others
    // in camel case.
    const info = readVersionInfo({
      id: 1,
      app_name: 'Velmora',
      versionName: '1.6.1',
      versionCode: '161',
      forceUpdate: 0,
    });
    // versionCode stays a text, so comparing two versions by number needs a conversion first.
    expect(info).toMatchObject({ appName: 'Velmora', versionCode: '161', forceJump: null });
    // Reading and writing use different names: versionName comes in and version_name goes out. All
    // eleven keys are written although five were sent.
    expect(Object.keys(versionInfoToJson(info))).toEqual([
      'id',
      'app_name',
      'version_name',
      'version_code',
      'force_update',
      'update_url',
      'force_jump',
      'jump_url',
      'channel',
      'platform',
      'remark',
    ]);
  });

  it.each([
    [{ data: { versionCode: 161 } }, 'data.versionCode'],
    [{ data: { forceUpdate: '1' } }, 'data.forceUpdate'],
    [{ data: 'x' }, 'data'],
  ])('fails on %j', (json, path) => {
    // The path shows the key as received, "versionCode", not the snake-case name used for writing.
    expect(failurePath(() => readVersionReply(json))).toBe(path);
  });

  it('writes data only when present', () => {
    // A failed reply without data keeps its code and message and gains no null data key.
    expect(versionReplyToJson(readVersionReply({ code: 500, msg: 'x' }))).toEqual({ code: 500, msg: 'x' });
  });
});

describe('readWeatherReply', () => {
  it.each([
    [{}, { status: null, lives: null }],
    [
      { status: '1', lives: [] },
      { status: '1', lives: [] },
    ],
    [
      { status: '1', lives: [{ city: '北京市', weather: '晴' }] },
      { lives: [{ city: '北京市', weather: '晴', temperature: null }] },
    ],
  ])('reads %j', (json, expected) => {
    // An empty lives list stays empty and differs from a missing one, which is null. Callers must
    // handle both before taking the first entry.
    expect(readWeatherReply(json)).toMatchObject(expected);
  });

  it.each([
    [{ count: 1 }, 'count'],
    [{ lives: [{ temperature: 21 }] }, 'lives[0].temperature'],
    [{ lives: 'none' }, 'lives'],
  ])('fails on %j', (json, path) => {
    // The weather values are texts even where they look numeric, so a count of 1 or a temperature
    // of 21 sent as a number fails.
    expect(failurePath(() => readWeatherReply(json))).toBe(path);
  });

  it('writes lives only when present', () => {
    // Of the absent values only lives is omitted; the three texts are written as null.
    expect(weatherReplyToJson(readWeatherReply({ status: '0' }))).toEqual({
      status: '0',
      count: null,
      info: null,
      infocode: null,
    });
  });
});

describe('readSearchResults', () => {
  // Reading happens in two steps: this reader leaves each hit's content as an encoded text, and
  // `readHitContent` decodes it later with the reader of its group.
  it('reads missing groups as empty lists and keeps the hit content as text', () => {
    const results = readSearchResults({ hosList: [{ type: 1, content: '{"hosId":1}' }] });
    expect(results).toEqual({ disList: [], docList: [], hosList: [{ type: 1, content: '{"hosId":1}' }] });
    expect(Object.keys(searchResultsToJson(results))).toEqual(['disList', 'docList', 'hosList']);
  });

  it.each([
    [{ docList: [{ content: { doctorId: 1 } }] }, 'docList[0].content'],
    [{ disList: [null] }, 'disList[0]'],
  ])('fails on %j', (json, path) => {
    // An already decoded object is rejected as content, and a null entry fails the read instead of
    // being skipped.
    expect(failurePath(() => readSearchResults(json))).toBe(path);
  });
});

describe('readHitContent', () => {
  it('reads the encoded record with its group reader, marks kept', () => {
    const hit = { type: 1, content: '{"hosId":1,"hosName":"协和<font color=red>医</font>院"}' };
    // The highlight markup stays inside the name, so whoever displays a hit has to deal with it.
    expect(readHitContent(hit, readHospitalListItem).hosName).toBe('协和<font color=red>医</font>院');
  });

  it.each([
    ['a missing content', null, 'content'],
    ['a content that is not JSON', '{"hosId":', 'content'],
    ['a content that is a list', '[1]', 'content'],
    ['a content without hosId', '{"hosName":"协和"}', 'content.hosId'],
  ])('fails on %s', (_case, content, path) => {
    // The first three cases fail at "content" itself because no object can be obtained from it;
    // "[1]" is valid JSON but a list. In the last case the object is decoded and the group reader
    // fails, so its own path is appended: "content.hosId".
    expect(failurePath(() => readHitContent({ type: 1, content }, readHospitalListItem))).toBe(path);
  });
});

describe('disease records', () => {
  it.each([
    [{}, { disId: null, disName: null, icon: '', disIntro: '' }],
    [
      { disId: 3, disName: '1型糖尿病', icon: null },
      { disId: 3, disName: '1型糖尿病', icon: '' },
    ],
  ])('reads the item %j', (json, expected) => {
    // Null and missing icons both become an empty text, while the id and name stay null.
    expect(readDiseaseItem(json)).toMatchObject(expected);
  });

  it('writes an item without its icon', () => {
    // The icon is read but not written, so an item read back from its own JSON has an empty icon.
    expect(Object.keys(diseaseItemToJson(readDiseaseItem({ icon: 'x.png' })))).toEqual([
      'facultyId',
      'facultyName',
      'disId',
      'disName',
      'disIntro',
    ]);
  });

  it('reads a detail with empty texts for missing keys and writes fromUrl as from_url', () => {
    const detail = readDiseaseDetail({ disId: 3, prognosisTxt: null, fromUrl: 'https://example.org/d/3' });
    // disId and diseaseId are separate keys: sending the first leaves the second null.
    expect(detail).toMatchObject({ disId: 3, diseaseId: null, prognosisTxt: '', causesTxt: '' });
    const json = diseaseDetailToJson(detail);
    expect(json.from_url).toBe('https://example.org/d/3');
    // The address is read from "fromUrl" and written as "from_url" alone, so the two spellings do
    // not appear together.
    expect(json).not.toHaveProperty('fromUrl');
    expect(Object.keys(json)).toHaveLength(15);
  });

  // The reads are wrapped in functions so that they throw inside `failurePath` and not while the
  // table is being built.
  it.each([
    [() => readDiseaseItem({ disId: '3' }), 'disId'],
    [() => readDiseaseDetail({ symptomsTxt: ['咳嗽'] }), 'symptomsTxt'],
  ])('fails on a wrong type (%#)', (read, path) => {
    expect(failurePath(read)).toBe(path);
  });
});
