// A tiny Vue renderer for unit tests in Node: mounts a component into a plain tree of nodes,
// re-renders on reactive changes, prints the tree as markup and taps elements by their text.
import { createRenderer, nextTick, type Component } from 'vue';

interface TestNode {
  tag: string;
  /** Text of text and comment nodes. */
  text: string;
  props: Record<string, unknown>;
  children: TestNode[];
  parent: TestNode | null;
}

const node = (tag: string, text = ''): TestNode => ({ tag, text, props: {}, children: [], parent: null });

const detach = (child: TestNode) => {
  const parent = child.parent;
  if (!parent) return;
  parent.children.splice(parent.children.indexOf(child), 1);
  child.parent = null;
};

const insert = (child: TestNode, parent: TestNode, anchor?: TestNode | null) => {
  detach(child);
  const at = anchor ? parent.children.indexOf(anchor) : -1;
  parent.children.splice(at < 0 ? parent.children.length : at, 0, child);
  child.parent = parent;
};

const { createApp } = createRenderer<TestNode, TestNode>({
  createElement: (tag) => node(tag),
  createText: (text) => node('#text', text),
  createComment: (text) => node('#comment', text),
  setText: (n, text) => void (n.text = text),
  setElementText(el, text) {
    for (const child of [...el.children]) detach(child);
    if (text) insert(node('#text', text), el);
  },
  insert,
  remove: detach,
  parentNode: (n) => n.parent,
  nextSibling: (n) => (n.parent ? (n.parent.children[n.parent.children.indexOf(n) + 1] ?? null) : null),
  patchProp: (el, key, _old, next) => void (next === null || next === undefined ? delete el.props[key] : (el.props[key] = next)),
});

const textOf = (n: TestNode): string => (n.tag === '#text' ? n.text : n.tag === '#comment' ? '' : n.children.map(textOf).join(''));

const markup = (n: TestNode): string => {
  if (n.tag === '#text') return n.text;
  if (n.tag === '#comment') return '';
  return `<${n.tag}>${n.children.map(markup).join('')}</${n.tag}>`;
};

export interface Mounted {
  /** The rendered elements and texts (comments left out), e.g. "<main>the page</main>". */
  html(): string;
  /** Calls the click listener of the innermost element whose text is `text`, then lets Vue re-render. */
  tap(text: string): Promise<void>;
  unmount(): void;
}

export function mountForTest(component: Component): Mounted {
  const root = node('root');
  const app = createApp(component);
  app.mount(root);
  const find = (n: TestNode, text: string): TestNode | null => {
    for (const child of n.children) {
      const hit = find(child, text);
      if (hit) return hit;
    }
    return n.tag !== '#text' && n.tag !== '#comment' && textOf(n) === text ? n : null;
  };
  return {
    html: () => root.children.map(markup).join(''),
    async tap(text) {
      const target = find(root, text);
      const onClick = target?.props.onClick;
      if (typeof onClick !== 'function') throw new Error(`nothing to tap with the text "${text}"`);
      onClick();
      await nextTick();
    },
    unmount: () => app.unmount(),
  };
}
