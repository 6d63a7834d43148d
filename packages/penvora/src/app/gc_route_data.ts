/*
 * Turns the loosely typed argument map of a route into fixed fields, and writes those back under
 * the same snake_case keys. A null or undefined map is read as an empty one, so scene becomes
 * 'Unknown' and the other text fields null.
 */
import { intFromText } from '../models/json_fields.ts';

/**
 * A number becomes its text, so 0 gives "0"; an empty string stays empty and does not take a
 * default.
 */
const text = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));

/** The route arguments of a grammar checker opening. */
export class GCRouteData {
  constructor(
    readonly source: string | null,
    readonly content: string | null,
    readonly linkId: string | null,
    readonly route: string | null,
    readonly scene: string,
    readonly targetUid: string | null,
    readonly sendVisible: number | null,
    readonly targetNickname: string | null,
    readonly targetAvatar: string | null,
    readonly targetFlag: string | null,
    readonly arguments_: Record<string, unknown>,
  ) {}

  static fromJson(map: Record<string, unknown> | null | undefined): GCRouteData {
    const m = map ?? {};
    return new GCRouteData(
      text(m.source),
      text(m.content),
      text(m.link_id),
      text(m.route),
      text(m.scene) ?? 'Unknown',
      text(m.target_uid),
      intFromText(m.send_visible),
      text(m.target_nickname),
      text(m.target_avatar),
      text(m.target_flag),
      { ...m },
    );
  }

  /**
   * Writes the named fields only: other keys held in arguments_ are left out, and an absent scene
   * comes back as 'Unknown'.
   */
  toJson(): Record<string, unknown> {
    return {
      source: this.source,
      content: this.content,
      link_id: this.linkId,
      route: this.route,
      scene: this.scene,
      target_uid: this.targetUid,
      send_visible: this.sendVisible,
      target_nickname: this.targetNickname,
      target_avatar: this.targetAvatar,
      target_flag: this.targetFlag,
    };
  }
}
