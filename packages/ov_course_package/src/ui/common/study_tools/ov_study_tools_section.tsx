import { useCallback, useRef, useState } from 'react';
import type { ApiStudyToolItem } from '../../../models/home_models.ts';
import { TapFeedback } from '../../widgets/tap_feedback.tsx';
import { PVCachedNetworkImage } from '../cached_image/pv_cached_network_image.tsx';
import { useCourseTexts } from '../use_course_texts.ts';
import styles from './ov_study_tools_section.module.css';
import { StudyToolLauncher, StudyToolType, studyToolsGrid } from './study_tool_launcher.ts';

/** The course home's "My Tools": a grid of the learner's study tools; nothing at all without tools. */
export function OvStudyToolsSection({
  tools,
  onToolTap,
  columns = null,
}: {
  tools: readonly ApiStudyToolItem[];
  onToolTap: (tool: ApiStudyToolItem) => void;
  /** Tools per row; none lays four per row edge to edge. */
  columns?: number | null;
}) {
  const texts = useCourseTexts();
  const [innerWidth, setInnerWidth] = useState<number | null>(null);
  const observer = useRef<ResizeObserver | null>(null);
  // The panel exists only while there are tools, which may arrive after the first render: it is observed
  // from whenever it mounts, and its content width is read from the observer (no forced layout).
  const panel = useCallback((el: HTMLDivElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!el) return;
    if (typeof ResizeObserver === 'undefined') {
      setInnerWidth(el.clientWidth - 32);
      return;
    }
    const o = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.contentRect;
      if (box) setInnerWidth(box.width);
    });
    o.observe(el);
    observer.current = o;
  }, []);
  if (tools.length === 0) return null;
  const { itemWidth, spacing } = studyToolsGrid(Math.max(0, innerWidth ?? 0), columns);
  return (
    <section className={styles.section} aria-label={texts.myToolsTitle}>
      <h2 className={styles.heading}>{texts.myToolsTitle}</h2>
      <div ref={panel} className={styles.panel}>
        <div
          className={styles.grid}
          style={{ columnGap: spacing, visibility: innerWidth === null ? 'hidden' : undefined }}
        >
          {tools.map((tool, i) => (
            <div key={i} className={styles.item} style={{ width: itemWidth }}>
              <TapFeedback
                onTap={() => {
                  onToolTap(tool);
                  void StudyToolLauncher.open(tool);
                }}
              >
                <span className={styles.itemColumn}>
                  <PVCachedNetworkImage
                    url={tool.iconUrl}
                    width={40}
                    height={40}
                    fit="contain"
                    radius={8}
                    resize
                    evictOnDispose
                  />
                  <span className={styles.title}>
                    {tool.toolType === StudyToolType.translateAssistant
                      ? texts.translateAssistantTitle
                      : tool.name}
                  </span>
                </span>
              </TapFeedback>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
