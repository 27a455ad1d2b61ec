/*
 * Drives `lazyView` and `createChunkLoader` with an import that the test settles by hand. A step
 * resolves or rejects one entry of `attempts`, awaits `settle()` so that the page can render
 * again, and then compares the HTML. The length of `attempts` tells a shared import from a
 * repeated one.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { settle } from '@/testing/context';
import { mountForTest } from '@/testing/renderer';
import { createChunkLoader, lazyView } from './chunk';

/** An import the test resolves or rejects, counting each attempt. */
function scriptedImport() {
  const attempts: { resolve(view: Component): void; reject(error: Error): void }[] = [];
  // A promise's executor runs at once, so an attempt is counted when the import is called, not
  // when it settles.
  const importView = () => new Promise<Component>((resolve, reject) => void attempts.push({ resolve, reject }));
  return { attempts, importView };
}

const View = defineComponent({ render: () => h('main', 'the page') });
const Failed = defineComponent({
  props: { onRetry: { type: Function, required: true } },
  setup: (props) => () => h('div', [h('p', '页面加载失败'), h('button', { onClick: props.onRetry }, '重新加载')]),
});
const FAILED = '<div><p>页面加载失败</p><button>重新加载</button></div>';
const offline = () => new TypeError('Failed to fetch dynamically imported module');

describe('a page view loaded on demand', () => {
  it('shows nothing while the chunk loads, then the view', async () => {
    const { attempts, importView } = scriptedImport();
    const page = mountForTest(lazyView(createChunkLoader(importView), Failed));
    expect(page.html()).toBe('');
    attempts[0].resolve(View);
    await settle();
    expect([page.html(), attempts.length]).toEqual(['<main>the page</main>', 1]);
  });

  it('a failed load shows the error view, not the page; "重新加载" asks the import again and shows the page', async () => {
    const { attempts, importView } = scriptedImport();
    const page = mountForTest(lazyView(createChunkLoader(importView), Failed));
    attempts[0].reject(offline());
    await settle();
    expect(page.html()).toBe(FAILED);

    await page.tap('重新加载');
    // The error view gives way to the empty loading state while the second import is pending.
    expect([page.html(), attempts.length]).toEqual(['', 2]);
    // Failing the retry as well shows that the error view comes back with a working button, not
    // just once.
    attempts[1].reject(offline());
    await settle();
    expect(page.html()).toBe(FAILED);

    await page.tap('重新加载');
    attempts[2].resolve(View);
    await settle();
    expect([page.html(), attempts.length]).toEqual(['<main>the page</main>', 3]);
  });

  it('pages of one path share the import: a second page in flight asks nothing, one opened after a failure asks again', async () => {
    const { attempts, importView } = scriptedImport();
    // The view is built once and mounted several times, so all mounts share one loader and its
    // import.
    const view = lazyView(createChunkLoader(importView), Failed);
    const first = mountForTest(view);
    mountForTest(view);
    expect(attempts).toHaveLength(1);
    attempts[0].reject(offline());
    await settle();
    const third = mountForTest(view);
    expect(attempts).toHaveLength(2);
    attempts[1].resolve(View);
    await settle();
    // Nobody tapped retry on the first page: it failed with attempt 0 and recovers when the import
    // started by the third page succeeds.
    expect([first.html(), third.html()]).toEqual(['<main>the page</main>', '<main>the page</main>']);
    mountForTest(view);
    // A success is remembered, unlike a failure, so the count stays at 2.
    expect(attempts).toHaveLength(2);
  });

  it('a piece of a view loaded on demand gets the props and listeners given to it, once', async () => {
    const { attempts, importView } = scriptedImport();
    const part = lazyView(createChunkLoader(importView), Failed);
    const picked: string[] = [];
    // The props and the listener are given to the lazy wrapper before the real component exists,
    // and must still reach it once it loads.
    const page = mountForTest(defineComponent({ render: () => h('section', [h(part, { title: '热销', onPick: (name: string) => picked.push(name) })]) }));
    attempts[0].resolve(
      defineComponent({
        props: { title: { type: String, required: true } },
        emits: ['pick'],
        setup: (props, { emit }) => () => h('button', { onClick: () => emit('pick', props.title) }, props.title),
      }),
    );
    await settle();
    expect(page.html()).toBe('<section><button>热销</button></section>');
    await page.tap('热销');
    // One tap, one entry: a listener attached to both the wrapper and the loaded view would record
    // the title twice.
    expect(picked).toEqual(['热销']);
  });
});
