/**
 * Defines the dialog animation kinds and their text, such as DialogAnimation.slideIn.
 */
export enum DialogAnimation {
  slideIn = 0,
}

export function dialogAnimationText(a: DialogAnimation): string {
  return `DialogAnimation.${DialogAnimation[a]}`;
}
