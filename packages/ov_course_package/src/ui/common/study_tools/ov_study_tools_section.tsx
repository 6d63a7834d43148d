import type { ApiStudyToolItem } from '../../../models/home_models.ts';
import { TapFeedback } from '../../widgets/tap_feedback.tsx';
import { PVCachedNetworkImage } from '../cached_image/pv_cached_network_image.tsx';
import { useCourseTexts } from '../use_course_texts.ts';
import styles from './ov_study_tools_section.module.css';
import { StudyToolLauncher, StudyToolType } from './study_tool_launcher.ts';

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
  if (tools.length === 0) return null;
  // The grid's geometry (studyToolsGrid) is laid out by the style sheet: measuring the panel here would
  // force a layout of the whole home while it is first drawn.
  const byColumns =
    columns && columns > 0 ? { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` } : undefined;
  return (
    <section className={styles.section} aria-label={texts.myToolsTitle}>
      <h2 className={styles.heading}>{texts.myToolsTitle}</h2>
      <div className={styles.panel}>
        <div className={byColumns ? styles.columnsGrid : styles.grid} style={byColumns}>
          {tools.map((tool) => (
            <div key={`${tool.name}|${tool.deepLink}`} className={styles.item}>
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
