/*
 * Converts the service's configuration between JSON and typed objects, driven by tables of keys. A
 * table gives both the reader and the writer of a flat object, and the exported types are derived
 * from the readers, so a new row reaches the type, the reading and the writing together. List
 * entries wrap such a reader and writer, and GCConfigData joins lists and single objects under
 * their top-level keys. The reading is strict: a field of another kind throws a TypeError, and
 * nothing here catches it, so one mistyped field fails the whole configuration.
 */
import { type JsonMap, optInt, optMap, optMapList, optText } from './json_fields.ts';

/** A member whose keys are read and written as they stand, in its table's order. */
function plainMember<K extends string>(keys: readonly (readonly [K, 'int' | 'text'])[]) {
  // The two functions close over the table and do not use `this`, so they can be passed on their
  // own to optMapList or map.
  return {
    fromJson(json: JsonMap): Record<K, number | string | null> {
      const out = {} as Record<K, number | string | null>;
      // Keys outside the table are dropped here and so are lost on writing back.
      for (const [key, kind] of keys) out[key] = kind === 'int' ? optInt(json, key) : optText(json, key);
      return out;
    },
    toJson(value: Record<K, number | string | null>): JsonMap {
      const out: JsonMap = {};
      // Null values are written too, so a key absent on reading comes back as an explicit null: {}
      // read and written by Hosts gives { web: null }.
      for (const [key] of keys) out[key] = value[key];
      return out;
    },
  };
}

export const Switch = plainMember([
  ['study_recommend', 'int'],
  ['query_ip_cn', 'text'],
  ['query_ip_oversea', 'text'],
  ['correction_feedback_guide', 'int'],
  ['correction_feedback_guide_time', 'int'],
  ['user_praise_guide', 'int'],
  ['user_praise_guide_tr_count', 'int'],
  ['user_praise_guide_ocr_count', 'int'],
  ['app_evaluation', 'int'],
  ['revised_page_banner', 'int'],
  ['home_page_banner', 'int'],
  ['expert_paywall', 'int'],
] as const);
export type Switch = ReturnType<typeof Switch.fromJson>;

export const TsConf = plainMember([
  ['version_update', 'int'],
  ['recommended_card', 'int'],
  ['home_popup', 'int'],
  ['banner', 'int'],
] as const);
export type TsConf = ReturnType<typeof TsConf.fromJson>;

export const Hosts = plainMember([['web', 'text']] as const);
export type Hosts = ReturnType<typeof Hosts.fromJson>;

const ConfigMagic = plainMember([
  ['goto_url', 'text'],
  ['home_url', 'text'],
  ['icon', 'text'],
  ['id', 'int'],
  ['name', 'text'],
  ['sort', 'int'],
] as const);
const Imgs = plainMember([
  ['height', 'int'],
  ['url', 'text'],
  ['width', 'int'],
] as const);
const ConfigMarket = plainMember([['market_evaluation_model', 'int']] as const);

interface ConfigInitValue {
  duration: number | null;
  goto_url: string | null;
  id: number | null;
  imgs: ReturnType<typeof Imgs.fromJson>[] | null;
}

/** "config" of a launch screen: its images are a list of their own. */
const ConfigInit = {
  fromJson(json: JsonMap): ConfigInitValue {
    return {
      duration: optInt(json, 'duration'),
      goto_url: optText(json, 'goto_url'),
      id: optInt(json, 'id'),
      imgs: optMapList(json, 'imgs', Imgs.fromJson),
    };
  },
  toJson(v: ConfigInitValue): JsonMap {
    const out: JsonMap = { duration: v.duration, goto_url: v.goto_url, id: v.id };
    // An absent list leaves its key out while an empty one is written as [], unlike the three
    // fields above, which are written even when null.
    if (v.imgs !== null) out.imgs = v.imgs.map(Imgs.toJson);
    return out;
  },
};

/** An entry of id, "config" and business id; "config" is written only when present. */
function configEntry<C>(config: { fromJson(j: JsonMap): C; toJson(c: C): JsonMap }) {
  return {
    fromJson(json: JsonMap) {
      const c = optMap(json, 'config');
      return {
        id: optInt(json, 'id'),
        config: c ? config.fromJson(c) : null,
        busi_id: optInt(json, 'busi_id'),
      };
    },
    toJson(v: { id: number | null; config: C | null; busi_id: number | null }): JsonMap {
      // The object is built in steps so that config, when there is one, falls between id and
      // busi_id in the written order.
      const out: JsonMap = { id: v.id };
      if (v.config !== null) out.config = config.toJson(v.config);
      out.busi_id = v.busi_id;
      return out;
    },
  };
}

export const MagicWand = configEntry(ConfigMagic);
export type MagicWand = ReturnType<typeof MagicWand.fromJson>;
export const InitScreen = configEntry(ConfigInit);
export const MarketEvaluation = configEntry(ConfigMarket);

type Entry<E extends { fromJson(j: JsonMap): unknown }> = ReturnType<E['fromJson']>;

/** The grammar service's configuration; every member stays null when its key is absent. */
export class GCConfigData {
  constructor(
    readonly initScreen: Entry<typeof InitScreen>[] | null = null,
    readonly magicWand: Entry<typeof MagicWand>[] | null = null,
    readonly marketEvaluation: Entry<typeof MarketEvaluation>[] | null = null,
    readonly switches: Switch | null = null,
    readonly tsConf: TsConf | null = null,
    readonly hosts: Hosts | null = null,
  ) {}

  static fromJson(json: JsonMap): GCConfigData {
    const member = <T>(key: string, read: (m: JsonMap) => T): T | null => {
      const m = optMap(json, key);
      // An empty object is truthy, so it gives a member whose fields are all null, not a null
      // member.
      return m ? read(m) : null;
    };
    // The arguments are positional and must follow the constructor's order.
    return new GCConfigData(
      optMapList(json, 'init_screen', InitScreen.fromJson),
      optMapList(json, 'magic_wand', MagicWand.fromJson),
      optMapList(json, 'market_evaluation', MarketEvaluation.fromJson),
      member('switch', Switch.fromJson),
      member('ts_conf', TsConf.fromJson),
      member('hosts', Hosts.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // An empty list is truthy, so it is still written; only null members are left out.
    if (this.initScreen) out.init_screen = this.initScreen.map(InitScreen.toJson);
    if (this.magicWand) out.magic_wand = this.magicWand.map(MagicWand.toJson);
    if (this.marketEvaluation) out.market_evaluation = this.marketEvaluation.map(MarketEvaluation.toJson);
    if (this.switches) out.switch = Switch.toJson(this.switches);
    if (this.tsConf) out.ts_conf = TsConf.toJson(this.tsConf);
    if (this.hosts) out.hosts = Hosts.toJson(this.hosts);
    return out;
  }
}
