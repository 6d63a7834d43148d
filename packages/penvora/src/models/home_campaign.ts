import { type JsonMap, optInt, optMapList, optText } from './json_fields.ts';

/** One banner: its picture and the link a tap opens. */
export class Info {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly imgUrl: string | null = null,
    readonly gotoLink: string | null = null,
  ) {}

  static fromJson(json: JsonMap): Info {
    return new Info(
      optInt(json, 'id'),
      optText(json, 'name'),
      optText(json, 'img_url'),
      optText(json, 'goto_link'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, img_url: this.imgUrl, goto_link: this.gotoLink };
  }
}

/** The banners of the home page and of the check page. */
export class HomeBannerInfo {
  constructor(
    readonly homePage: Info[] | null = null,
    readonly checkPage: Info[] | null = null,
  ) {}

  static fromJson(json: JsonMap): HomeBannerInfo {
    return new HomeBannerInfo(
      optMapList(json, 'home_page', Info.fromJson),
      optMapList(json, 'check_page', Info.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.homePage !== null) out.home_page = this.homePage.map((i) => i.toJson());
    if (this.checkPage !== null) out.check_page = this.checkPage.map((i) => i.toJson());
    return out;
  }
}

/** A banner list the carousels show: only banners that can be counted (they carry an id). */
export function shownBanners(list: readonly Info[] | null | undefined): Info[] {
  return (list ?? []).filter((i) => i.id !== null);
}

/** When a pop-up may show. */
export enum PopCondition {
  afterCorrect = 1,
  enterApp = 2,
}

/** One pop-up campaign. */
export class HomePopup {
  /** A day in milliseconds. */
  static readonly day = 86_400_000;

  constructor(
    readonly id: number | null = null,
    readonly image: string | null = null,
    readonly btnGotoUrl: string | null = null,
    public btnBackground: string | null = null,
    readonly btnText: string | null = null,
    public btnTextColour: string | null = null,
    readonly startTs: number | null = null,
    readonly endTs: number | null = null,
    readonly frequencyType: number | null = null,
    readonly frequencyCount: number | null = null,
    readonly popCondition: number | null = null,
    readonly actionTimes: number | null = null,
  ) {}

  static fromJson(json: JsonMap): HomePopup {
    return new HomePopup(
      optInt(json, 'id'),
      optText(json, 'image'),
      optText(json, 'btn_goto_url'),
      optText(json, 'btn_background'),
      optText(json, 'btn_text'),
      optText(json, 'btn_text_colour'),
      optInt(json, 'start_ts'),
      optInt(json, 'end_ts'),
      optInt(json, 'frequency_type'),
      optInt(json, 'frequency_count'),
      optInt(json, 'pop_condition'),
      optInt(json, 'action_times'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      image: this.image,
      btn_goto_url: this.btnGotoUrl,
      btn_background: this.btnBackground,
      btn_text: this.btnText,
      btn_text_colour: this.btnTextColour,
      start_ts: this.startTs,
      end_ts: this.endTs,
      frequency_type: this.frequencyType,
      frequency_count: this.frequencyCount,
      pop_condition: this.popCondition,
      action_times: this.actionTimes,
    };
  }
}

/** The show record of one campaign. */
export class HomePopupLocal {
  constructor(
    readonly id: number,
    public lastShowTime: number,
    public frequencyCount: number,
  ) {}

  static fromJson(json: JsonMap): HomePopupLocal {
    return new HomePopupLocal(
      optInt(json, 'id') ?? 0,
      optInt(json, 'lastShowTime') ?? 0,
      optInt(json, 'frequencyCount') ?? 0,
    );
  }

  toJson(): JsonMap {
    return { id: this.id, lastShowTime: this.lastShowTime, frequencyCount: this.frequencyCount };
  }
}
