/*
 * Offers quick web searches for a sentence in a popup menu beside a control. showSearchPopup reads
 * the tools from the user's config data, pushes the popup as a route and waits on it, while the
 * window component takes its size and place from searchPopupLayout. A tap on a tile closes the
 * popup first, then builds an address from the tool's goto_url and the sentence. That address goes
 * back through onSelect, which pushes a web page on the same navigator.
 */
import { type Navigator, PageRoute } from 'platform';
import { useMediaData, useNavigator } from 'platform/react';
import { ImageResizeStyle, opensInWebPage, PVCachedNetworkImage, WebPage } from 'pv_uikit';
import { useRef } from 'react';
import { GCPopRoute } from '../../app/gc_pop_route.ts';
import { processPenvoraSingletons } from '../../app/penvora_singletons.ts';
import type { UserManager } from '../../app/user_manager.ts';
import { Log } from '../../infra/log.ts';
import type { MagicWand } from '../../models/gc_config_data.ts';
import { searchAddress } from './search_address.ts';
import styles from './search_popup.module.css';

/** Width of one tile. */
const TILE = 74;

/** The menu's size and place for n tools next to a control (its box on the screen). */
export function searchPopupLayout(
  n: number,
  control: { left: number; top: number; width: number; height: number },
  screenHeight: number,
) {
  // Up to three tools take a single row; from four on the box has the double height, which stays
  // the same however many tools follow.
  const boxHeight = n < 4 ? 92.5 : 185;
  const columns = Math.min(n, 3);
  // Below needs at least 10 left under the box. With five tools, a screen height of 800 and a
  // control at top 600 with height 24, 800 - (600 + 24 + 185) is -9, so the menu goes above, at
  // 600 - 8 - 185 = 407.
  const below = screenHeight - (control.top + control.height + boxHeight) >= 10;
  return {
    columns,
    width: columns * TILE,
    boxHeight,
    below,
    left: control.left - TILE / 3,
    top: below ? control.top + control.height : control.top - 8 - boxHeight,
  };
}

/**
 * Config values may have any type here; whatever is not a string counts as absent.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : null);

type Box = { left: number; top: number; width: number; height: number };

function GCSearchPopupWindow({
  sentence,
  control,
  magicWands,
  onSelect,
}: {
  sentence: string;
  /**
   * A box of width 0 makes the menu fully transparent, though it is still laid out.
   */
  control: Box;
  magicWands: readonly MagicWand[];
  onSelect: (address: string) => void;
}) {
  const navigator = useNavigator();
  const screen = useMediaData().size;
  // A ref changes at once, without waiting for a render, so a second tap cannot pop another route
  // after the popup's own.
  const dismissed = useRef(false);
  const dismiss = () => {
    if (dismissed.current) return;
    dismissed.current = true;
    navigator?.pop();
  };
  const layout = searchPopupLayout(magicWands.length, control, screen.height);
  const arrow = <span className={layout.below ? styles.arrowUp : styles.arrowDown} aria-hidden="true" />;
  return (
    <div className={styles.layer} data-testid="gc-search-popup">
      <div className={styles.dismiss} onPointerDown={dismiss} aria-hidden="true" />
      <div
        className={styles.menu}
        style={{ left: layout.left, top: layout.top, opacity: control.width === 0 ? 0 : 1 }}
        role="menu"
      >
        {layout.below && arrow}
        <div
          className={layout.below ? styles.boxBelow : styles.boxAbove}
          style={{
            width: layout.width,
            height: layout.boxHeight,
            gridTemplateColumns: `repeat(${layout.columns}, ${TILE}px)`,
          }}
        >
          {magicWands.map((wand, i) => (
            <button
              type="button"
              role="menuitem"
              // biome-ignore lint/suspicious/noArrayIndexKey: tools of one list, in order
              key={i}
              className={styles.tile}
              onClick={() => {
                // Has to come before onSelect: pop takes the top route, which would be the new web
                // page if that were pushed first.
                dismiss();
                const address = searchAddress(textOf(wand.config?.goto_url), sentence);
                // With no address the popup has closed and nothing else happens.
                if (address !== null) onSelect(address);
              }}
            >
              <PVCachedNetworkImage
                url={textOf(wand.config?.icon)}
                width={32}
                height={32}
                style={ImageResizeStyle.grammarChecker}
              />
              <span className={styles.tileName}>{textOf(wand.config?.name) ?? ''}</span>
            </button>
          ))}
        </div>
        {!layout.below && arrow}
      </div>
    </div>
  );
}

/** Quick web searches for a sentence, next to the control that was tapped; the page opens sandboxed. */
export async function showSearchPopup(
  navigator: Navigator | null,
  control: Box,
  sentence: string,
  users: UserManager = processPenvoraSingletons.users,
): Promise<void> {
  const wands = users.configData?.magicWand;
  // A missing list and an empty one end alike, before any route is pushed.
  if (!wands || wands.length === 0) {
    Log.i('无魔术棒配置信息');
    return;
  }
  if (!navigator) return;
  const onSelect = (address: string) => {
    // A refused address opens nothing: no empty page with only its back arrow.
    if (!opensInWebPage(address)) {
      // Logs the length instead of the address, which is built from the sentence.
      Log.e(`search page refused: ${address.length} characters`);
      return;
    }
    void navigator.pushRoute(new PageRoute({ name: null, arguments: null }, () => <WebPage url={address} />));
  };
  await navigator.pushRoute(
    new GCPopRoute(() => (
      <GCSearchPopupWindow sentence={sentence} control={control} magicWands={wands} onSelect={onSelect} />
    )),
  );
}
