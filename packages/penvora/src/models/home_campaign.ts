import { type JsonMap, lenient, mapsOf, optInt, optText } from './json_fields.ts';

// Campaign records come from the operators' console: a field of the wrong type takes its default (none)
// and the campaign, and the others of its list, still show.
const text = lenient(optText);
const int = lenient(optInt);

/** One banner: its picture and the link a tap opens. */
export class Info {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly imgUrl: string | null = null,
    readonly gotoLink: string | null = null,
  ) {}

  static fromJson(json: JsonMap): Info {
    return new Info(int(json, 'id'), text(json, 'name'), text(json, 'img_url'), text(json, 'goto_link'));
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
      mapsOf(json, 'home_page', Info.fromJson),
      mapsOf(json, 'check_page', Info.fromJson),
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
      int(json, 'id'),
      text(json, 'image'),
      text(json, 'btn_goto_url'),
      text(json, 'btn_background'),
      text(json, 'btn_text'),
      text(json, 'btn_text_colour'),
      int(json, 'start_ts'),
      int(json, 'end_ts'),
      int(json, 'frequency_type'),
      int(json, 'frequency_count'),
      int(json, 'pop_condition'),
      int(json, 'action_times'),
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
