// Stand-in for the word-tap controller, which comes with the chat's word pop-up.

/** Which word pop-up a tapped word goes to. */
export type ClickWordControllerKind = 'plugin' | 'app';

let registered: ClickWordControllerKind | null = null;

/** Registers the word-tap controller once: the plug-in controller in plug-in mode, else the app's own. */
export function registerClickWordController(isPlugin: boolean): void {
  registered ??= isPlugin ? 'plugin' : 'app';
}

export function clickWordController(): ClickWordControllerKind | null {
  return registered;
}
