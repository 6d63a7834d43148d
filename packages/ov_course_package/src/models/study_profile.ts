import { f, JsonReadModel } from './json_model.ts';
import type { JsonReader } from './json_reader.ts';

/** A list of numbers read as integers; a value that is not a list gives the empty list. */
const idList = (key: string) =>
  f.custom(key, (r: JsonReader): readonly number[] => (Array.isArray(r.raw(key)) ? r.numberList(key) : []));

/** The learner's saved learning preference, as the host keeps it. */
export class StudyProfile extends JsonReadModel('StudyProfile', {
  langIds: idList('lang_ids'),
  purposeIds: idList('purpose_ids'),
  level: f.number('level'),
  step: f.number('step'),
}) {
  /** What the guide and preference screens use when nothing valid is stored. */
  static readonly empty = new StudyProfile({ langIds: [], purposeIds: [], level: 0, step: 0 });
}
