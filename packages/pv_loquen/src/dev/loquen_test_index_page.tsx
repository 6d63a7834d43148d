// Development builds only: a page over the speaking partner that shows what its start-up loaded, two sample
// lines with tappable words, and a way to every page of its route table. Never part of the product.
import { PageRoute } from 'platform';
import { useListenable, useNavigator } from 'platform/react';
import { useState } from 'react';
import { useLoquenSingletons } from '../app/loquen_singletons_scope.tsx';
import { ROUTE_NAMES, RoutersHelp } from '../app/routes.tsx';
import { useParolvaneAiLocalizations } from '../i10n/use_parolvane_ai_localizations.ts';
import { RoleDetailPage } from '../ui/call/role_detail_page.tsx';
import { MyTranslatePopup } from '../ui/translate/my_translate_popup.tsx';
import { showTranslateSheet } from '../ui/translate/show_translate_sheet.ts';
import { WordTranslationText } from '../widget/word_translation_text.tsx';
import styles from './loquen_test_index_page.module.css';
import { pushWhenSignedIn } from './push_when_signed_in.tsx';

/** Two AI lines whose words open the word sheet. */
const SAMPLE_MESSAGES: readonly string[] = [
  'Hello! Would you like to order a coffee today?',
  'Tell me about your favourite book.',
];

/**
 * Shows the signed-in user, the configuration and the current persona as they stand at each
 * render, and opens pages in two ways: by a name from the route table, through open, or by pushing
 * the character page directly with the loaded personas. The route buttons and the typed name share
 * open, so both go through the same check.
 */
function LoquenTestIndexPage() {
  const services = useLoquenSingletons();
  // Renders the page again whenever the user manager notifies. The configuration and the settings
  // are read without a subscription of their own, so a change in them shows at the next render,
  // whatever causes it.
  useListenable(services.userManager);
  const navigator = useNavigator();
  const t = useParolvaneAiLocalizations();
  const [name, setName] = useState('');
  // The last name that was refused, or null when there is nothing to report. The alert tests for
  // null and not for a falsy value, because submitting an empty field can make the empty string
  // the refused name.
  const [missing, setMissing] = useState<string | null>(null);

  // Without a navigator nothing happens, not even the alert. A name outside the table is kept for
  // the alert and nothing is pushed.
  const open = (route: string) => {
    if (!navigator) return;
    // The match is exact, including case and the leading slash: "Ai/webpage" is not found where
    // "/Ai/webpage" is.
    if (!ROUTE_NAMES.includes(route)) {
      setMissing(route);
      return;
    }
    // Cleared before the push, so that an alert from an earlier name is not still there when the
    // user comes back from the page.
    setMissing(null);
    // The web page is the one route given arguments here, a sample address and no title. The
    // others get null, so a page that depends on its arguments has to cope without them when
    // opened from this list.
    void RoutersHelp.push(
      navigator,
      route,
      route === '/Ai/webpage' ? { url: 'https://example.com', title: null } : null,
    );
  };

  // These three may each be empty, and the list below then shows "-". When the page is opened
  // through pushWhenSignedIn the user and the configuration are present at first, but a later
  // render can find either gone.
  const user = services.userManager.userState;
  const config = services.configLogic.configModel;
  const persona = services.settingsLogic.currentAiInfo;

  return (
    <main className={styles.index} aria-label="Speaking partner test index">
      <MyTranslatePopup>
        <section className={styles.sample} aria-label="Sample chat">
          <header className={styles.chatBar}>
            <button
              type="button"
              className={styles.chatBack}
              aria-label="Back"
              onClick={() => navigator?.pop()}
            >
              ‹
            </button>
            <h1 className={styles.title}>{t.openAConversation}</h1>
          </header>
          <ul className={styles.messages} aria-label="Messages">
            {SAMPLE_MESSAGES.map((text, i) => (
              <li key={text} className={styles.message}>
                <WordTranslationText
                  text={text}
                  index={i}
                  style={{ color: '#151515', fontSize: 16, lineHeight: 1.45 }}
                  onTapWord={(tap) => {
                    // The tap already carries the sentence, its split words and the index of the
                    // word among them. They are passed on together, because the index has meaning
                    // only for that same split.
                    showTranslateSheet({
                      word: tap.word,
                      sentence: tap.sentence,
                      wordIndex: tap.wordIndex,
                      splitWordsOfSentence: tap.splitWordsOfSentence,
                      isAssist: tap.isAssist,
                    });
                    return true;
                  }}
                />
              </li>
            ))}
          </ul>
          <dl className={styles.facts} aria-label="Start-up">
            <dt>User</dt>
            <dd>{user ? String(user.userId) : '-'}</dd>
            <dt>{t.aiRoles}</dt>
            <dd>{persona?.name ?? '-'}</dd>
            <dt>Personas</dt>
            <dd>{config ? config.ai.map((a) => a.name).join(', ') : '-'}</dd>
            <dt>AI call</dt>
            <dd>{services.configLogic.enableAiCall ? 'on' : 'off'}</dd>
            <dt>{t.learningLanguage}</dt>
            <dd>{user?.learnLang ?? '-'}</dd>
          </dl>
          <nav aria-label="Pages" className={styles.pages}>
            {ROUTE_NAMES.map((r) => (
              <button key={r} type="button" onClick={() => open(r)}>
                {r}
              </button>
            ))}
            <form
              onSubmit={(e) => {
                // Stops the browser from submitting the form itself, which would reload the
                // document and lose the running app.
                e.preventDefault();
                // Trimmed because the match in open is exact, and a pasted name often brings a
                // space with it.
                open(name.trim());
              }}
            >
              <input
                aria-label="Route name"
                value={name}
                onChange={(e) => setName(e.target.value)}
                placeholder={t.pleaseEnter}
              />
              <button type="submit">Open</button>
            </form>
            {missing !== null && <p role="alert">No page for {missing}</p>}
            <button
              type="button"
              onClick={() =>
                void navigator?.pushRoute(
                  new PageRoute({ name: 'roleDetail', arguments: null }, () => (
                    <RoleDetailPage aiList={services.settingsLogic.aiList} startIndex={0} />
                  )),
                )
              }
            >
              Characters
            </button>
          </nav>
        </section>
      </MyTranslatePopup>
    </main>
  );
}

/** The test index's name on the speaking partner's navigator. */
const TEST_INDEX_ROUTE = '/Ai/testIndex';

/** Opens the test index over the speaking partner's current page once it has signed in. */
export function openLoquenTestIndex(): Promise<boolean> {
  // The page is pushed as a route of its own and not through RoutersHelp, so its name needs no
  // entry in ROUTE_NAMES. The promise gives true as soon as the push has started, not when the
  // page closes, and false when the user, the configuration or the navigator is still lacking
  // after 30 s.
  return pushWhenSignedIn(TEST_INDEX_ROUTE, () => <LoquenTestIndexPage />);
}
