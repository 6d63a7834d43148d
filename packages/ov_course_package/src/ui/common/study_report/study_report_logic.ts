import type { OrvelianCourseLocalizations } from '../../../i10n/orvelian_course_localizations.ts';
import type {
  ApiFeedbackCourseContent,
  ApiFeedbackHomework,
  ApiFeedbackReportResponse,
  ApiFeedbackSkill,
} from '../../../models/study_report_models.ts';

const blank = (text: string | null | undefined) => (text ?? '').trim() === '';

/** The textbooks as one line: "Book 2（Unit 3、Unit 4）；Handout". */
export function materialsText(content: ApiFeedbackCourseContent | null): string {
  if (!content) return '';
  return content.textbooks
    .map((t) => {
      const name = t.textbookName.trim();
      const labels = t.keyPointsLabels.map((l) => l.trim()).filter((l) => l !== '');
      if (name === '' && labels.length === 0) return '';
      if (labels.length === 0) return name;
      if (name === '') return labels.join('、');
      return `${name}（${labels.join('、')}）`;
    })
    .filter((e) => e !== '')
    .join('；');
}

type SkillLabel = keyof Pick<
  OrvelianCourseLocalizations,
  'vocabularyText' | 'grammarText' | 'pronunciationText' | 'fluencyText'
>;

const SKILL_LABELS: Readonly<Record<string, SkillLabel>> = {
  vocabulary: 'vocabularyText',
  word: 'vocabularyText',
  words: 'vocabularyText',
  词汇: 'vocabularyText',
  grammar: 'grammarText',
  语法: 'grammarText',
  pronunciation: 'pronunciationText',
  pronounce: 'pronunciationText',
  发音: 'pronunciationText',
  fluency: 'fluencyText',
  fluent: 'fluencyText',
  流利度: 'fluencyText',
};

/** The label getter of a skill name; null for a skill the sheet does not list. */
export function skillLabel(name: string): SkillLabel | null {
  return SKILL_LABELS[name.trim().toLowerCase()] ?? null;
}

const skillHasContent = (s: ApiFeedbackSkill) => s.score > 0 || !blank(s.comment);

/** The skills shown: known names with a score or a comment, in the report's order. */
export function listedSkills(report: ApiFeedbackReportResponse): ApiFeedbackSkill[] {
  return (report.performance?.skills ?? []).filter((s) => skillLabel(s.name) !== null && skillHasContent(s));
}

export function hasCourseContent(report: ApiFeedbackReportResponse): boolean {
  const c = report.courseContent;
  if (!c) return false;
  return (
    !blank(c.content) || !blank(c.keyPointsContent) || !blank(c.nextClassPreview) || materialsText(c) !== ''
  );
}

export function hasPerformance(report: ApiFeedbackReportResponse): boolean {
  const p = report.performance;
  if (!p) return false;
  return p.overall >= 1 || !blank(p.overallComment) || listedSkills(report).length > 0;
}

export function hasPreviousHomework(h: ApiFeedbackHomework): boolean {
  return h.lastCompletionRate >= 1 || h.lastQuality >= 1 || !blank(h.lastRemark);
}

export function hasHomework(report: ApiFeedbackReportResponse): boolean {
  const h = report.homework;
  if (!h) return false;
  return h.deadline >= 1 || hasPreviousHomework(h) || !blank(h.content);
}

/** Nothing the sheet could show: the blank view instead of a card. */
export function isEmptyReport(report: ApiFeedbackReportResponse): boolean {
  const p = report.performance;
  const performance =
    p !== null && (p.overall > 0 || !blank(p.overallComment) || p.skills.some(skillHasContent));
  return !(performance || hasCourseContent(report) || hasHomework(report) || !blank(report.studySuggestion));
}

/** The chip lit by an overall grade: 1 the fourth (best), 4 the first; none otherwise. */
export function highlightedGradeChip(overall: number): number | null {
  return overall >= 1 && overall <= 4 ? 4 - overall : null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "2025/03/07 Fri 19:00 - 19:25" in local time; null when the time cannot be written. */
export function classTimeText(
  t: OrvelianCourseLocalizations,
  classTimeSeconds: number,
  durationSeconds: number,
): string | null {
  const start = new Date(classTimeSeconds * 1000);
  const end = new Date((classTimeSeconds + durationSeconds) * 1000);
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return null;
  const weekday = [t.sun, t.mon, t.tue, t.wed, t.thu, t.fri, t.sat][start.getDay()] ?? '';
  return (
    `${start.getFullYear()}/${pad2(start.getMonth() + 1)}/${pad2(start.getDate())} ${weekday} ` +
    `${pad2(start.getHours())}:${pad2(start.getMinutes())} - ${pad2(end.getHours())}:${pad2(end.getMinutes())}`
  );
}

/** "2025-3-7"; empty below 1 or when the date cannot be made. */
export function deadlineText(deadlineSeconds: number): string {
  if (deadlineSeconds < 1) return '';
  const d = new Date(deadlineSeconds * 1000);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** Strokes of the tick divider: one per 6 of width, 1 to 120. */
export function tickCount(width: number): number {
  return Math.min(120, Math.max(1, Math.floor(width / 6)));
}
