/**
 * Keeps the controls of a screen that is not shown out of the keyboard's reach: the navigators
 * keep other tabs' screens in the page, drawn transparent, so Tab would walk through them.
 * `inert` takes the node out of the focus order and from assistive technology.
 */
export function setScreenHidden(node: unknown, hidden: boolean): void {
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.inert = hidden;
}
