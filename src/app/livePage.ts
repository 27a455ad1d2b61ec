// A page's moves while it lives: once it has closed, a late reply or timer of its screen moves
// nothing: no page opened, replaced, switched or closed, no outside or app link, no dialog.
import type { Opener, UI } from '@/platform/types';
import type { Nav } from './screen';

export interface PageServices { nav: Nav; opener: Opener; ui: UI }

export function whileAlive(alive: () => boolean, { nav, opener, ui }: PageServices): PageServices {
  const move =
    <A extends unknown[]>(go: (...args: A) => void) =>
    (...args: A) => {
      if (alive()) go(...args);
    };
  return {
    nav: { open: move(nav.open), replace: move(nav.replace), switchTab: move(nav.switchTab), back: move(nav.back), backTo: move(nav.backTo) },
    opener: { open: (url, web) => (alive() ? opener.open(url, web) : Promise.resolve(false)) },
    // A dialog a closed page asks is answered as cancelled, unseen.
    ui: { ...ui, modal: (options) => (alive() ? ui.modal(options) : Promise.resolve(false)) },
  };
}
