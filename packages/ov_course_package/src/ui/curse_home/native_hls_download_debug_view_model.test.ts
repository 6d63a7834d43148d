/*
 * Checks the two rules of `mergeTask` that decide what a row shows: which key a task is stored
 * under, and which progress survives a pause.
 */
import { describe, expect, it } from 'vitest';
import { ApiUnitLesson } from '../../models/course_detail_models.ts';
import { CourseTask } from '../../models/course_download_models.ts';
import { DownloadStatus } from '../../models/download_status.ts';
import { mergeTask } from './native_hls_download_debug_view_model.ts';

/**
 * Only lesson 11 has a player id, so package tasks can match that one alone.
 */
const units = [
  ApiUnitLesson.fromJson({
    unit_id: 1,
    unit_name: 'Unit 1',
    lessons: [
      { lesson_id: 11, lesson_name: 'One', lesson_player_id: 'pkg-11' },
      { lesson_id: 12, lesson_name: 'Two' },
    ],
  }),
];
const task = (json: Record<string, unknown>) => CourseTask.fromJson(json);

describe('mergeTask', () => {
  it('a package task goes under the lesson with its player id; one that matches nothing under its own id', () => {
    const tasks = new Map<string, CourseTask>();
    // The task's own id 900 must give way to 11, found through the player id; 'pkg-x' matches no
    // lesson and so keeps 901.
    mergeTask(tasks, task({ type: 'c9s', c9sId: 'pkg-11', lessonId: 900, status: 1 }), units);
    mergeTask(tasks, task({ type: 'c9s', c9sId: 'pkg-x', lessonId: 901, status: 1 }), units);
    expect([...tasks.keys()]).toEqual(['11', '901']);
  });

  it('a paused task reported at 0 keeps the progress shown before', () => {
    const tasks = new Map<string, CourseTask>();
    mergeTask(tasks, task({ type: 'hls', id: '12', downloadStatus: 1, progress: 0.4 }), units);
    // The second report has the same id, so it meets the stored 0.4 and must take the new status
    // without the 0.
    mergeTask(tasks, task({ type: 'hls', id: '12', downloadStatus: 4, progress: 0 }), units);
    expect(tasks.get('12')?.downloadStatus).toBe(DownloadStatus.paused);
    expect(tasks.get('12')?.progress).toBe(0.4);
  });
});
