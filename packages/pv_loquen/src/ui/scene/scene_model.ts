import { intOf, type JsonMap, strOf } from '../../common/json_read.ts';

/** One role-play scene: a catalogue situation or the learner's own topic (topic type 1). */
export class SceneModel {
  constructor(
    readonly title: string | null,
    readonly image: string | null,
    readonly id: number | null,
    /** The topic type of the scene's category; not part of the scene's JSON. */
    readonly topicType: number | null,
  ) {}

  static fromJson(m: JsonMap, topicType: number | null = null): SceneModel {
    // "remark" may come along; it is read by nobody.
    return new SceneModel(strOf(m, 'title'), strOf(m, 'image'), intOf(m, 'id'), topicType);
  }

  toJson(): JsonMap {
    return { title: this.title, image: this.image, id: this.id };
  }

  get isCustom(): boolean {
    return this.topicType === 1;
  }

  /** Identity is id, title and topic type: a scene rebuilt from the chat settings (no image) equals the catalogue's. */
  equals(other: unknown): boolean {
    return (
      other instanceof SceneModel &&
      other.id === this.id &&
      other.title === this.title &&
      other.topicType === this.topicType
    );
  }
}

/** Scene equality where either side may be absent. */
export function sameScene(a: SceneModel | null | undefined, b: SceneModel | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  return a.equals(b);
}
