/*
 * Builds the chat settings screen around one `ChatSettingViewModel`, which the content creates and
 * its sections share. Controls write to the model's setters; the model applies the change and
 * notifies, and the content redraws with the new value, or with the former one after a failed
 * save. The practice figures stand apart: they come from the user manager and do not touch the
 * view model. The outer page adds only the bar and the padding.
 */
import { useListenable, useMediaData, useNavigator, useViewModel } from 'platform/react';
import { type ReactNode, useEffect } from 'react';
import { hostServices } from '../../app/loquen_services.ts';
import { useLoquenSingletons } from '../../app/loquen_singletons_scope.tsx';
import { useDrawnAhead } from '../../app/screen_rehearsal.tsx';
import { AppImages } from '../../common/app_images.tsx';
import { useParolvaneAiLocalizations } from '../../i10n/use_parolvane_ai_localizations.ts';
import { ConversationStyleEnum } from '../../logic/conversation_style_enum.ts';
import bar from '../common/page_bar.module.css';
import { AiEditNameView, editNameServices } from './ai_edit_name_view.tsx';
import { AiRoleSectionView } from './ai_role_section_view.tsx';
import styles from './chat_setting_page.module.css';
import { chatCountText, durationParts } from './chat_setting_texts.ts';
import { ChatSettingViewModel } from './chat_setting_view_model.ts';
import { CustomSwitch } from './custom_switch.tsx';
import { PronunciationMenu } from './pronunciation_menu.tsx';
import { SpeedSlider } from './speed_slider.tsx';
import { VocabularyLevelDialog } from './vocabulary_level_dialog.tsx';

export const REPORT_PAGE_ADDRESS = 'orvelian://mine/report?source=5';

function Divider() {
  return <div className={styles.divider} />;
}

function Row({ title, children, onTap }: { title: string; children?: ReactNode; onTap?: () => void }) {
  // With no `onTap` the row is a plain box without an arrow, so a switch placed in it is not
  // nested inside a button. The vocabulary row relies on this too: with no levels it passes
  // undefined and cannot open an empty dialog.
  if (!onTap) {
    return (
      <div className={styles.row}>
        <span className={styles.rowTitle}>{title}</span>
        {children}
      </div>
    );
  }
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowTitle}>{title}</span>
      {children}
      <span className={styles.arrow}>{AppImages.arrowRight}</span>
    </button>
  );
}

/** The learner's practice figures: conversations and time spent, refreshed when first shown. */
export function AiChatStatisticsView() {
  const users = useListenable(useLoquenSingletons().userManager);
  const ahead = useDrawnAhead();
  useEffect(() => {
    // Nothing is fetched while the screen is only drawn ahead; `ahead` is a dependency, so the
    // refresh runs once it turns false. The result is not awaited: new figures arrive through the
    // listening on the user manager.
    if (!ahead) void users.refreshUserInfo();
  }, [users, ahead]);
  const t = useParolvaneAiLocalizations();
  const user = users.userState;
  const count = user?.chatTimes ?? 0;
  const seconds = user?.chatDuration ?? 0;
  return (
    <section className={styles.card} aria-label={t.learningDuration}>
      <Row title={t.conversationHistory}>
        <span className={styles.rowValue}>{chatCountText(count, t)}</span>
      </Row>
      <Divider />
      <Row title={t.learningDuration}>
        <span className={styles.rowValue}>
          {durationParts(seconds, t).map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the parts are fixed in order
            <span key={i}>
              <b className={styles.figure}>{p.value}</b>
              {p.unit}
            </span>
          ))}
        </span>
      </Row>
    </section>
  );
}

/** The settings themselves: each change is applied and saved at once. */
export function ChatSettingContent() {
  const navigator = useNavigator();
  // The model gets the same singletons the child sections take from the scope; with its default
  // ones, a persona tap could change settings that `AiRoleSectionView` is not listening to.
  const services = useLoquenSingletons();
  // One model has to last for the page's life: it takes the opening persona as its reference when
  // built, so a fresh one per render would lose the persona change it announces on disposal.
  const vm = useViewModel(() => new ChatSettingViewModel({ services }));
  useListenable(vm);
  // The language name notifies separately from the model, and the explanation for speed 1.5
  // contains it, so it needs its own listening to stay current.
  useListenable(vm.targetLanguageName);
  const t = useParolvaneAiLocalizations();
  const levels = vm.levelList;
  const style = vm.conversationStyle;

  const openLevels = () =>
    void VocabularyLevelDialog.show(navigator, {
      selectedIndex: vm.levelSelect,
      names: levels.map((l) => l.name.local),
      // `levels` is the list the dialog's names were made from, so the index still fits if the
      // configuration changes while it is open. An index outside it, such as 3 with three levels,
      // gives null, which the setter ignores.
      onSelected: (i) => {
        vm.level = levels[i] ?? null;
      },
    });

  return (
    <div className={styles.content}>
      <AiRoleSectionView viewModel={vm} />
      <section className={styles.card}>
        <PronunciationMenu viewModel={vm} />
        <Row title={t.vocabularyDifficulty} onTap={levels.length > 0 ? openLevels : undefined}>
          <span className={styles.rowValue}>{vm.level?.name.local ?? ''}</span>
        </Row>
        {style ? (
          <>
            <Divider />
            <div className={styles.block}>
              <h2 className={styles.blockTitle}>{t.conversationStyle}</h2>
              <div className={styles.styles}>
                {ConversationStyleEnum.values.map((s) => (
                  <button
                    key={s.tone}
                    type="button"
                    aria-pressed={s === style}
                    className={s === style ? styles.styleSelected : styles.style}
                    onClick={() => {
                      vm.conversationStyle = s;
                    }}
                  >
                    {s.text}
                  </button>
                ))}
              </div>
            </div>
          </>
        ) : null}
      </section>
      {vm.name ? (
        <button
          type="button"
          className={styles.card}
          onClick={() => {
            // Reported before the sheet opens, so opening it counts even if the name is left
            // unchanged.
            vm.reportCLickEditName();
            void AiEditNameView.show(
              navigator,
              (name) => {
                // Updates only the local settings and the page; no save is sent from here. An
                // empty name is ignored, so this card stays.
                vm.name = name;
              },
              editNameServices(services),
            );
          }}
        >
          <span className={styles.nameRow}>
            <span className={styles.nameText}>
              <span className={styles.nameLabel}>{t.myName}</span>
              <span className={styles.nameValue}>{vm.name}</span>
            </span>
            <span className={styles.edit}>{t.editAction}</span>
          </span>
        </button>
      ) : null}
      <section className={styles.card}>
        {vm.showsAutoAssistant ? (
          <>
            <Row title={t.autoAssistantSwitch}>
              <CustomSwitch
                label={t.autoAssistantSwitch}
                value={vm.autoShowTip}
                onChanged={(v) => {
                  vm.autoShowTip = v;
                }}
              />
            </Row>
            <Divider />
          </>
        ) : null}
        <div className={styles.block}>
          <h2 className={styles.blockTitle}>{t.readingSpeed}</h2>
          <p className={styles.speedLine} aria-live="polite">
            {vm.speedText} {t.speakingRate}：{vm.speedExplain}
          </p>
          <SpeedSlider
            label={t.readingSpeed}
            value={vm.speed}
            values={vm.speedList}
            onChanged={(i) => {
              // Runs during the drag and changes only the value in memory; `updateSpeed` at the
              // end stores, saves and reports it. Dragging from index 2 to 4 may show 1.25 and 1.5
              // but saves 1.5 alone. `updateSpeed` does not notify, so the redraw depends on this
              // assignment.
              vm.speed = vm.speedList[i] ?? vm.speed;
            }}
            onChangeEnd={(i) => vm.updateSpeed(vm.speedList[i] ?? vm.speed)}
          />
        </div>
        <Divider />
        <Row title={t.originalTextObscuration}>
          <CustomSwitch
            label={t.originalTextObscuration}
            value={vm.block}
            onChanged={(v) => {
              vm.block = v;
            }}
          />
        </Row>
      </section>
      <AiChatStatisticsView />
      {vm.showsReportLink ? (
        <section className={styles.card}>
          <Row
            title={t.reportAppLabel}
            onTap={() => hostServices().pushRouter?.pushRouter(null, REPORT_PAGE_ADDRESS)}
          />
        </section>
      ) : null}
    </div>
  );
}

/**
 * The chat settings page: a back button, the title and, at the trailing end, the bar's actions (none while
 * the speaking partner runs inside the host).
 */
export function ChatSettingPage({ actions = null }: { actions?: ReactNode }) {
  const navigator = useNavigator();
  // The bottom inset is added to a fixed 16, so the last card can scroll clear of it: an inset of
  // 34 gives a padding of 50.
  const media = useMediaData();
  const t = useParolvaneAiLocalizations();
  return (
    <section className={bar.page} aria-label={t.settings} data-settings-page>
      <header className={bar.appBar}>
        <button type="button" className={bar.barButton} aria-label="Back" onClick={() => navigator?.pop()}>
          {AppImages.backDark}
        </button>
        <h1 className={bar.title}>{t.settings}</h1>
        <div className={bar.actions}>{actions}</div>
      </header>
      <div className={styles.body} style={{ paddingBottom: media.padding.bottom + 16 }}>
        <ChatSettingContent />
      </div>
    </section>
  );
}
