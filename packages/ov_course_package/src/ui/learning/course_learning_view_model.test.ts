/*
 * Runs the view model against a repository whose answer can be switched between success and
 * failure, and follows the status and the list through a failed load, a retry and a failed
 * refresh.
 */
import { describe, expect, it } from 'vitest';
import { ApiCourseItem } from '../../models/course_card_models.ts';
import { AllCourseResponse } from '../../models/course_list_models.ts';
import { ApiResult } from '../../net/api_result.ts';
import { PageStatus } from '../common/page_request_state.ts';
import { CourseLearningViewModel } from './course_learning_view_model.ts';

/**
 * A zero timeout runs after the pending promise callbacks. It is needed after start, which returns
 * no promise to await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('CourseLearningViewModel', () => {
  it('fails only without courses; a failed refresh keeps the list and its status', async () => {
    const courses = AllCourseResponse.fromJson({
      courses: [ApiCourseItem.fromJson({ id: 1, name: 'A' }).toJson()],
    });
    // Read at each call, so flipping it changes the next answer.
    let ok = false;
    const vm = new CourseLearningViewModel({
      repository: {
        getAllCourses: async () => (ok ? ApiResult.success(courses) : ApiResult.failure(500, 'x')),
      },
    });
    vm.start();
    await flush();
    expect(vm.pageStatus).toBe(PageStatus.fail);
    ok = true;
    await vm.requestData();
    expect(vm.pageStatus).toBe(PageStatus.success);
    ok = false;
    await vm.requestData({ isRefresh: true });
    expect(vm.pageStatus).toBe(PageStatus.success);
    // The failed refresh has been handled by now, and the list loaded before it is still there.
    expect(vm.courses.map((c) => c.name)).toEqual(['A']);
    vm.dispose();
  });
});
