/*
 * Covers the path from a weather reply to the header's two lines, and the slot that holds the
 * reply. The text cases call `weatherLines` directly. The slot cases settle hand-held requests in
 * a chosen order, then read the snapshot back through `weatherLines`.
 */
import { describe, expect, it } from 'vitest';
import type { WeatherReply } from '../../core/model/weather';
import { WeatherSlot } from './weatherSlot';
import { weatherLines } from './weatherText';

/**
 * A successful reply with one live entry; the cast lets a case leave out fields, which
 * `weatherLines` must then read as empty text.
 */
const live = (fields: Record<string, string>): WeatherReply => ({
  status: '1',
  count: '1',
  info: 'OK',
  infocode: '10000',
  lives: [fields as never],
});

describe('weatherLines', () => {
  it.each([
    ['no reply yet', null, { city: '', detail: '' }],
    [
      'a reply without lives',
      { status: '0', count: null, info: 'INVALID_USER_KEY', infocode: '10001', lives: null },
      { city: '', detail: '' },
    ],
    ['empty lives', { ...live({}), lives: [] }, { city: '', detail: '' }],
    ['a full entry', live({ city: '北京市', temperature: '21', weather: '晴' }), { city: '北京市', detail: '21°C 晴' }],
    ['an entry without temperature', live({ city: '上海市', weather: '多云' }), { city: '上海市', detail: '°C 多云' }],
  ])('%s', (_case, reply, lines) => {
    expect(weatherLines(reply as WeatherReply | null)).toEqual(lines);
  });
});

describe('WeatherSlot', () => {
  function slotWithPendingLoads() {
    const loads: { city: number; resolve(reply: WeatherReply): void; reject(error: unknown): void }[] = [];
    let city = 310000;
    const slot = new WeatherSlot({
      // The executor runs at once, so a load is listed as soon as `loadWeather` is called, before
      // anything is awaited.
      fetchWeather: (cityId) => new Promise((resolve, reject) => loads.push({ city: cityId, resolve, reject })),
      cityId: () => city,
    });
    let redraws = 0;
    slot.subscribe(() => (redraws += 1));
    return { slot, loads, redraws: () => redraws, setCity: (id: number) => (city = id) };
  }

  it("keeps the newest city's reply when an earlier city's arrives last", async () => {
    const { slot, loads, redraws, setCity } = slotWithPendingLoads();
    const first = slot.loadWeather();
    // The first request already took 310000, since the slot reads the city when a load starts;
    // only the second sees 110000.
    setCity(110000);
    const second = slot.loadWeather();
    expect(loads.map((load) => load.city)).toEqual([310000, 110000]);
    loads[1].resolve(live({ city: '北京市' }));
    await second;
    // The older load settles last: its run is 1 while the slot's counter is 2, so the reply is
    // dropped and listeners stay uncalled, leaving one redraw.
    loads[0].resolve(live({ city: '上海市' }));
    await first;
    expect(weatherLines(slot.getSnapshot()).city).toBe('北京市');
    expect(redraws()).toBe(1);
  });

  it('leaves the slot as it was when a load fails', async () => {
    const { slot, loads } = slotWithPendingLoads();
    const first = slot.loadWeather();
    loads[0].resolve(live({ city: '上海市' }));
    await first;
    const second = slot.loadWeather();
    loads[1].reject(new Error('timeout'));
    // Resolves despite the rejection, because `loadWeather` catches the error and reports it
    // instead of passing it on.
    await second;
    expect(weatherLines(slot.getSnapshot()).city).toBe('上海市');
  });
});
