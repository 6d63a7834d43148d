/*
 * Shows the course home's data in two steps on a button press, so that a developer can tell which
 * copy is on screen. One state object holds the source, the data and the status together, so a
 * heading can't appear beside data from another source. The stored copy is read and drawn first,
 * then the repository's answer replaces it and is saved for the same user.
 */
import { UserManager } from 'ov_course_package';
import { type ApiHomepageResponse, CourseHomeCache, CourseRepository } from 'ov_course_package/dev';
import { useState } from 'react';

type Copy = { source: 'none' | 'stored' | 'fresh'; home: ApiHomepageResponse | null; status: string };

const TITLES = { none: 'No copy', stored: 'Stored copy', fresh: 'Fresh copy' } as const;

/** A developer page with the course home's data as the home shows it: the stored copy at once, then the answer of the network. */
export function CourseHomePreview() {
  const [copy, setCopy] = useState<Copy>({ source: 'none', home: null, status: '' });
  const load = async () => {
    // Read once, before the request, so the save below goes under the user whose copy was loaded
    // even if the signed-in user changes meanwhile.
    const userId = String(UserManager.instance.userState?.userId ?? '');
    const stored = CourseHomeCache.loadHomePageData(userId);
    setCopy({ source: stored ? 'stored' : 'none', home: stored, status: 'Loading…' });
    const result = await new CourseRepository().getHomePageData();
    if (result.code === 0 && result.data) {
      const fresh = result.data;
      setCopy({ source: 'fresh', home: fresh, status: 'Up to date' });
      await CourseHomeCache.saveHomePageData(userId, fresh);
    } else {
      // The updater form keeps the copy and source set above and changes only the status, so a
      // failed request leaves stored data visible.
      setCopy((c) => ({ ...c, status: `Not updated: ${result.msg ?? ''}` }));
    }
  };
  return (
    <section aria-label="Course home preview" style={{ padding: 16 }}>
      <button type="button" onClick={() => void load()}>
        Load home
      </button>
      <p role="status">{copy.status}</p>
      <section aria-label="Home copy">
        <h2>{TITLES[copy.source]}</h2>
        {copy.home && (
          <>
            <ul aria-label="Courses">
              {copy.home.courses.map((c) => (
                <li key={c.id}>{c.name}</li>
              ))}
            </ul>
            <p>Study time this week: {copy.home.formattedTotalStudyTime}</p>
          </>
        )}
      </section>
    </section>
  );
}
