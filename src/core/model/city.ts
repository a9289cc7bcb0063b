// Cities and city groups (provinces, hot-city groups) of the city choice.
import { int, listOf, reader, record, text, writer, type Infer } from './read';

/**
 * Both fields may be absent from the reply. The definition and its writer must stand above the
 * group, which uses them while the module loads.
 */
export const CityItemDef = record({
  /** The city code, as the current city uses it. */
  id: int().optional(),
  name: text().optional(),
});
export type CityItem = Infer<typeof CityItemDef>;
export const readCityItem = reader(CityItemDef);
export const cityItemToJson = writer(CityItemDef, ['id', 'name']);

export const CityGroupDef = record({
  id: int().optional(),
  name: text().optional(),
  children: listOf(CityItemDef, cityItemToJson).optional(),
});
export type CityGroup = Infer<typeof CityGroupDef>;
export const readCityGroup = reader(CityGroupDef);
/**
 * With "whenPresent" a group that came without `children` is written without that key, while an
 * empty list is still written as `[]`.
 */
export const cityGroupToJson = writer(CityGroupDef, ['id', 'name', ['children', 'children', 'whenPresent']]);

/**
 * The reply's envelope: the groups sit under `data`, and each is read and written by the group
 * definition above.
 */
export const HotCityReplyDef = record({
  code: int().optional(),
  msg: text().optional(),
  data: listOf(CityGroupDef, cityGroupToJson).optional(),
});
export type HotCityReply = Readonly<Infer<typeof HotCityReplyDef>>;
export const readHotCityReply = reader(HotCityReplyDef);
export const hotCityReplyToJson = writer(HotCityReplyDef, ['code', 'msg', ['data', 'data', 'whenPresent']]);
