import { Fragment, type ReactNode } from 'react';

/**
 * A run of numbers: digits with the separators of dates, times, ranges and amounts between them
 * ("2025/03/07", "09:05 - 09:50", "1,200.5"), so that the run keeps its order inside right-to-left text.
 * Digits that belong to a word ("B1", "3rd") stay with it.
 */
const NUMBER_RUN = /(?<![\p{L}\p{N}_])\d(?:[\d:/.,]|\s*[-\u2013~]\s*(?=\d))*(?![\p{L}\p{N}_])/gu;

/** Splits a text into plain pieces and runs of numbers. */
export function numberRuns(text: string): { text: string; numeric: boolean }[] {
  const out: { text: string; numeric: boolean }[] = [];
  let last = 0;
  for (const m of text.matchAll(NUMBER_RUN)) {
    if (m.index > last) out.push({ text: text.slice(last, m.index), numeric: false });
    out.push({ text: m[0], numeric: true });
    last = m.index + m[0].length;
  }
  if (last < text.length) out.push({ text: text.slice(last), numeric: false });
  return out;
}

/**
 * A text whose numbers, times, dates and ranges are isolated left to right, so that "09:00 - 09:30" beside
 * an Arabic weekday still reads from the start time to the end time.
 */
export function IsolatedNumbers({ text }: { text: string }): ReactNode {
  const runs = numberRuns(text);
  if (!runs.some((r) => r.numeric)) return text;
  return runs.map((r, i) =>
    r.numeric ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text, in order
      <bdi key={i} dir="ltr">
        {r.text}
      </bdi>
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text, in order
      <Fragment key={i}>{r.text}</Fragment>
    ),
  );
}
