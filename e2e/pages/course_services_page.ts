/*
 * Drives a test channel of the module from Playwright, and locates parts of a gallery page by role
 * and text. Channel requests go through one private helper, which hands back the module's answer.
 * Only ready() retries until the channel responds, so it belongs before the other requests. The
 * gallery class uses no channel and needs just its own open() first.
 */
import { expect } from '@playwright/test';
import type { DevHostPage } from './dev_host_page.ts';

const CHANNEL = 'parolvane-platform/test_course_services';

export interface TestLesson {
  lessonId: string;
  classId: string;
  lessonName: string;
  className: string;
  url: string;
  fileSize: number;
  lessonPlayerId: string;
  duration?: number;
  expireTimestamp?: number;
  sourceClassId?: number;
  sourceLessonId?: number;
  unitId?: string;
  unitName?: string;
  userId?: string;
}

type Task = Record<string, unknown> & {
  lessonId: string;
  downloadStatus: number;
  progress: number;
  type: string;
};

/** The course's host services in a development build of the module, and the dev host's simulations of them. */
export class CourseServicesPage {
  constructor(private readonly devHost: DevHostPage) {}

  async ready(): Promise<void> {
    // Here ping answers true, not the 'pong' that the other course channels give.
    expect(await this.devHost.callModuleWhenReady(CHANNEL, 'ping')).toBe(true);
  }

  private call<R>(method: string, args?: unknown): Promise<R> {
    // The callback is sent to the page as source text, so it cannot close over CHANNEL or method;
    // they travel in the argument. R is a cast, not a check.
    return this.devHost.api((api, a) => api.callModule(a.channel, a.method, a.args) as Promise<R>, {
      channel: CHANNEL,
      method,
      args: args ?? null,
    });
  }

  addDownloads(lessons: TestLesson[]): Promise<boolean> {
    // The spread comes last, so a lesson's own values win: duration 90 stays 90, a left-out one
    // becomes 0. A field explicitly set to undefined still replaces its default.
    const full = lessons.map((l) => ({
      duration: 0,
      expireTimestamp: 0,
      sourceClassId: 0,
      sourceLessonId: 0,
      unitId: '',
      unitName: '',
      userId: '',
      ...l,
    }));
    return this.call('addDownloads', { lessons: full });
  }

  downloadEvents(): Promise<{ tasks: Task[]; errors: string[] }> {
    return this.call('downloadEvents');
  }

  queryDownloads(): Promise<Task[]> {
    return this.call('queryDownloads');
  }

  startProbe(): Promise<string | null> {
    return this.call('startProbe');
  }

  probeEvents(): Promise<Record<string, unknown>[]> {
    return this.call('probeEvents');
  }

  listenCommands(): Promise<boolean> {
    return this.call('listenCommands');
  }

  commands(): Promise<string[]> {
    return this.call('commands');
  }

  nowPlaying(info: {
    title: string;
    subtitle: string;
    durationMs: number;
    positionMs: number;
    isPlaying: boolean;
  }) {
    return this.call<null>('nowPlaying', info);
  }
}

/** The course services gallery, framed in the dev host (`?gallery=course_services`). */
export class CourseServicesGalleryPage {
  constructor(private readonly devHost: DevHostPage) {}

  async open(): Promise<void> {
    await this.devHost.page.goto('/?gallery=course_services');
    await this.devHost.page.waitForFunction(() => 'devHost' in window);
    await expect(this.section('Scroll to index')).toBeVisible();
  }

  section(name: string) {
    return this.devHost.module.getByRole('region', { name });
  }

  slot(index: number) {
    // Exact, or slot 1 would also match "Slot 10".
    return this.section('Time slots').getByText(`Slot ${index}`, { exact: true });
  }

  /** How far the slot's top lies below the top of the list's viewport, in CSS pixels. */
  async slotOffset(index: number): Promise<number> {
    const viewport = await this.section('Time slots').boundingBox();
    const slot = await this.slot(index).boundingBox();
    if (!viewport || !slot) throw new Error(`slot ${index} is not laid out`);
    // With the list at y 200 and the slot at y 241 this gives 40; a slot scrolled above the top
    // gives a negative number.
    return slot.y - (viewport.y + 1);
  }
}
