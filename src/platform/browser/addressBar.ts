// The address bar mirrors the page stack (#/pages/...?...), one history entry per page, and the
// browser's back button is the back move. History traversals are asynchronous, so a move that
// needs one waits for its popstate before the next is written.

export interface StackView {
  urls(): string[];
  open(url: string): void;
  back(n: number): void;
  subscribe(listener: () => void): void;
}

const hashOf = (url: string) => `#/${url}`;
const indexOf = (state: unknown) => (typeof state === 'object' && state !== null && typeof (state as { lumaro?: unknown }).lumaro === 'number' ? (state as { lumaro: number }).lumaro : 0);

/** The page address the document was opened with ("" when none). */
export function initialAddress(): string {
  return location.hash.replace(/^#\/?/, '');
}

export function bindAddressBar(stack: StackView): void {
  let index = 0;
  let traversing = false;
  let followingBrowser = false;

  const write = () => {
    if (traversing) return;
    const urls = stack.urls();
    const target = urls.length - 1;
    if (target < index) {
      traversing = true;
      history.go(target - index);
      index = target;
      return;
    }
    while (index < target) {
      index++;
      history.pushState({ lumaro: index }, '', hashOf(urls[index]));
    }
    history.replaceState({ lumaro: index }, '', hashOf(urls[index] ?? ''));
  };

  addEventListener('popstate', (event) => {
    if (traversing) {
      traversing = false;
      write();
      return;
    }
    if (event.state === null) {
      // An address typed or linked within the app (a new history entry): open that page.
      index++;
      followingBrowser = true;
      stack.open(initialAddress());
      followingBrowser = false;
      write();
      return;
    }
    const to = indexOf(event.state);
    if (to > index) {
      // Forward entries are pages already closed: return to where the stack is.
      traversing = true;
      history.go(index - to);
      return;
    }
    if (to < index) {
      followingBrowser = true;
      stack.back(index - to);
      followingBrowser = false;
      index = Math.min(to, stack.urls().length - 1);
    }
    write();
  });

  stack.subscribe(() => {
    if (!followingBrowser) write();
  });

  history.replaceState({ lumaro: 0 }, '', hashOf(stack.urls()[0] ?? ''));
  write();
}
