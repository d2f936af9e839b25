/**
 * Keeps the controls of a screen that is not shown out of the keyboard's reach. Phones have no
 * keyboard order to leave: the screen's hidden flag already hides it from the screen reader.
 */
export function setScreenHidden(_node: unknown, _hidden: boolean): void {}
