// The cities the service knows, with their real administrative codes. Six of them have hospitals; 三亚 is
// a city the service lists but has not opened yet (its home data has no departments).

export interface District {
  code: number;
  name: string;
  latitude: number;
  longitude: number;
}

export interface City {
  /** City code as the app and the weather service use it (the province code for the four municipalities). */
  code: number;
  name: string;
  province: string;
  /** Area code of the city itself, as the map provider writes it. */
  citycode: string;
  latitude: number;
  longitude: number;
  districts: District[];
  /** Whether the service has opened booking here. */
  open: boolean;
}

export const cities: City[] = [
  {
    code: 110000,
    name: '北京',
    province: '北京市',
    citycode: '010',
    latitude: 39.904179,
    longitude: 116.407387,
    open: true,
    districts: [
      { code: 110101, name: '东城区', latitude: 39.928359, longitude: 116.416334 },
      { code: 110102, name: '西城区', latitude: 39.912289, longitude: 116.365868 },
      { code: 110105, name: '朝阳区', latitude: 39.921506, longitude: 116.443108 },
      { code: 110106, name: '丰台区', latitude: 39.858427, longitude: 116.287149 },
      { code: 110108, name: '海淀区', latitude: 39.959912, longitude: 116.298056 },
      { code: 110112, name: '通州区', latitude: 39.909946, longitude: 116.656435 },
    ],
  },
  {
    code: 310000,
    name: '上海',
    province: '上海市',
    citycode: '021',
    latitude: 31.230416,
    longitude: 121.473701,
    open: true,
    districts: [
      { code: 310101, name: '黄浦区', latitude: 31.231763, longitude: 121.484443 },
      { code: 310104, name: '徐汇区', latitude: 31.188523, longitude: 121.436525 },
      { code: 310106, name: '静安区', latitude: 31.229003, longitude: 121.448224 },
      { code: 310115, name: '浦东新区', latitude: 31.221517, longitude: 121.544379 },
    ],
  },
  {
    code: 440100,
    name: '广州',
    province: '广东省',
    citycode: '020',
    latitude: 23.12911,
    longitude: 113.264385,
    open: true,
    districts: [
      { code: 440104, name: '越秀区', latitude: 23.129162, longitude: 113.266841 },
      { code: 440105, name: '海珠区', latitude: 23.083788, longitude: 113.317412 },
      { code: 440106, name: '天河区', latitude: 23.12468, longitude: 113.3612 },
    ],
  },
  {
    code: 440300,
    name: '深圳',
    province: '广东省',
    citycode: '0755',
    latitude: 22.543096,
    longitude: 114.057865,
    open: true,
    districts: [
      { code: 440303, name: '罗湖区', latitude: 22.548389, longitude: 114.131611 },
      { code: 440304, name: '福田区', latitude: 22.541009, longitude: 114.055036 },
      { code: 440305, name: '南山区', latitude: 22.531221, longitude: 113.92966 },
    ],
  },
  {
    code: 330100,
    name: '杭州',
    province: '浙江省',
    citycode: '0571',
    latitude: 30.274085,
    longitude: 120.15507,
    open: true,
    districts: [
      { code: 330102, name: '上城区', latitude: 30.242404, longitude: 120.169398 },
      { code: 330105, name: '拱墅区', latitude: 30.319037, longitude: 120.141406 },
      { code: 330106, name: '西湖区', latitude: 30.259463, longitude: 120.130203 },
    ],
  },
  {
    code: 510100,
    name: '成都',
    province: '四川省',
    citycode: '028',
    latitude: 30.572815,
    longitude: 104.066801,
    open: true,
    districts: [
      { code: 510104, name: '锦江区', latitude: 30.656978, longitude: 104.083347 },
      { code: 510105, name: '青羊区', latitude: 30.674406, longitude: 104.062499 },
      { code: 510107, name: '武侯区', latitude: 30.642632, longitude: 104.043235 },
    ],
  },
  {
    code: 460200,
    name: '三亚',
    province: '海南省',
    citycode: '0898',
    latitude: 18.252847,
    longitude: 109.511909,
    open: false,
    districts: [
      { code: 460203, name: '吉阳区', latitude: 18.27633, longitude: 109.57827 },
      { code: 460204, name: '天涯区', latitude: 18.24754, longitude: 109.50672 },
    ],
  },
];

/** Name of a city as the map provider writes it ("北京市", "广州市"). */
export const cityFullName = (city: City): string => `${city.name}市`;

/** The city of a code or of a name with or without "市". */
export function findCity(codeOrName: number | string | null | undefined): City | undefined {
  if (codeOrName === null || codeOrName === undefined) return undefined;
  if (typeof codeOrName === 'number') return cities.find((c) => c.code === codeOrName);
  const text = codeOrName.trim();
  if (/^\d+$/.test(text)) return findCity(Number(text));
  const bare = text.replace(/市$/, '');
  return cities.find((c) => c.name === bare);
}

/** The city and district of a district code, city code or province-level code. */
export function findArea(adcode: number): { city: City; district?: District } | undefined {
  for (const city of cities) {
    if (city.code === adcode) return { city };
    const district = city.districts.find((d) => d.code === adcode);
    if (district) return { city, district };
  }
  return undefined;
}

/** The hot-city groups of the city screen. */
export function hotCityGroups(): { id: number; name: string; children: { id: number; name: string }[] }[] {
  const order = [110000, 310000, 440100, 440300, 330100, 510100, 460200];
  return [
    {
      id: 0,
      name: '热门城市',
      children: order.map((code) => {
        const city = findCity(code) as City;
        return { id: city.code, name: city.name };
      }),
    },
  ];
}
