/** Where the tool bar of a long-pressed card stands: its last entry starts at the card's more icon. */
export function toolBarPlacement(
  position: { x: number; y: number },
  itemWidth: number,
  count: number,
  screenWidth: number,
): { left: number; top: number; arrowOffset: number } {
  let left = position.x - itemWidth * (count - 1);
  // Too far left: centre the bar; the arrow still points at the icon.
  if (left < 0) left = (screenWidth - count * itemWidth) / 2;
  return { left, top: position.y + 30, arrowOffset: position.x - left };
}
