/*
 * Lets the learner switch persona with a tap. Both the list and the selection are read from the
 * settings logic, while the tap goes to the view model's `aiInfo` setter, which writes the choice
 * back into those settings and saves it. Listening to the settings logic is what turns the ring
 * back when a failed save restores the earlier persona there.
 */
import { useListenable } from 'platform/react';
import { ImageResizeStyle, PVCachedNetworkImage } from 'pv_uikit';
import { useLoquenSingletons } from '../../app/loquen_singletons_scope.tsx';
import { AppImages } from '../../common/app_images.tsx';
import { useParolvaneAiLocalizations } from '../../i10n/use_parolvane_ai_localizations.ts';
import styles from './chat_setting_page.module.css';
import type { ChatSettingViewModel } from './chat_setting_view_model.ts';

/** The personas of the configuration in a row; the current one is ringed and ticked. */
export function AiRoleSectionView({ viewModel }: { viewModel: ChatSettingViewModel }) {
  const t = useParolvaneAiLocalizations();
  const settings = useListenable(useLoquenSingletons().settingsLogic);
  const list = settings.aiList;
  if (list.length === 0) return null;
  const currentId = settings.chatSettingModel.aiInfo?.id ?? null;
  return (
    <section className={styles.card} aria-label={t.aiRoles}>
      <h2 className={styles.cardTitle}>{t.aiRoles}</h2>
      <div className={styles.roles}>
        {list.map((persona) => {
          // Without the null check, a persona lacking an id would match a missing current persona
          // (null === null) and be ringed although none is chosen.
          const selected = persona.id !== null && persona.id === currentId;
          return (
            <button
              key={`${persona.id}-${persona.name}`}
              type="button"
              aria-pressed={selected}
              aria-label={persona.name ?? ''}
              className={styles.role}
              onClick={() => {
                // The setter ignores a persona equal to the one held, so tapping the selected
                // button stores, saves and reports nothing.
                viewModel.aiInfo = persona;
              }}
            >
              <span className={selected ? styles.avatarRingSelected : styles.avatarRing}>
                <PVCachedNetworkImage
                  url={persona.avatar}
                  width={48}
                  height={48}
                  radius={24}
                  placeholderColor="#F0F1F5"
                  style={ImageResizeStyle.speakingPartner}
                />
                {selected ? <span className={styles.roleTick}>{AppImages.checkBox}</span> : null}
              </span>
              <span className={styles.roleName}>{persona.name ?? ''}</span>
              <span className={styles.roleRemark}>{persona.remark ?? ''}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}
