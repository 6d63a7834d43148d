/** The page events the module reports. Push is at position 2 and Pop at 3; the inspector relies on it. */
export enum PVAppLifecycleState {
  Appear = 0,
  Disappear = 1,
  Push = 2,
  Pop = 3,
  Background = 4,
  Foreground = 5,
}

/** "PVAppLifecycleState." followed by the member name. */
export function lifecycleStateText(state: PVAppLifecycleState): string {
  return `PVAppLifecycleState.${PVAppLifecycleState[state]}`;
}
