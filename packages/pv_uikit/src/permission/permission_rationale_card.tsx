import { useUIKitLocalizations } from '../i10n/use_ui_kit_localizations.ts';
import { AutoDirectionText } from '../text/auto_direction_text.tsx';
import type { PermissionRationale } from './permission_rationale.ts';
import styles from './permission_rationale_card.module.css';

/** The card at the top of the screen that says why access is asked for, while the system asks. */
export function PermissionRationaleCard({ rationale }: { rationale: PermissionRationale }) {
  const texts = useUIKitLocalizations();
  return (
    <section className={styles.card} aria-label={texts.titleAuthorizationCopy}>
      <AutoDirectionText text={texts.titleAuthorizationCopy} className={styles.title} />
      <AutoDirectionText text={rationale.desc} className={styles.body} />
    </section>
  );
}
