import { afterRenderEffect, untracked } from '@angular/core';

type Drawn = Element | null | undefined;

/**
 * Sets selects up once their elements exist: right after the view that
 * holds them is drawn, and again each time an `@if` draws them anew, never
 * after a guessed delay. `elements` reads the page's view queries; `setUp`
 * runs once for each new set of them, when none is missing. Call it where
 * the page is created (a constructor or a field).
 */
export function whenDrawn(elements: () => readonly Drawn[], setUp: () => void): void {
  let done: readonly Drawn[] = [];
  afterRenderEffect(() => {
    const now = elements();
    if (now.some((el) => !el) || now.every((el, i) => el === done[i])) return;
    done = now;
    untracked(setUp);
  });
}
