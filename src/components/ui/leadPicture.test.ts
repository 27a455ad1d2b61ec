/*
 * Mounts small components with hand-driven timers and checks when a picture's address reaches the
 * page: at once without a lead, otherwise after a release or after the wait. The same page is read
 * before and after the wait ends, so both states are covered.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { createMemoryTimers } from '@/platform/memory/timers';
import { settle } from '@/testing/context';
import { mountForTest } from '@/testing/renderer';
import { holdForLeadPicture, LEAD_WAIT_MS, usePictureAddress } from './leadPicture';

/** A picture's address as its view would bind it, printed (or "none" while it waits). */
const Picture = defineComponent({
  setup() {
    const pic = usePictureAddress();
    return () => h('i', pic('static/images/a.png') ?? 'none');
  },
});

/** A screen holding its pictures for a lead picture; `lead.release` is what the lead's load calls. */
function screen() {
  const timers = createMemoryTimers();
  // Filled when Screen's setup runs during the mount, so the returned `release` looks it up only
  // when called.
  let lead!: ReturnType<typeof holdForLeadPicture>;
  const Screen = defineComponent({
    setup() {
      lead = holdForLeadPicture(timers);
      // Picture has to be a child: a component's own `inject` does not see what it provides
      // itself.
      return () => h('main', [h(Picture)]);
    },
  });
  return { page: mountForTest(Screen), timers, release: () => lead.release() };
}

describe('pictures waiting for the lead picture', () => {
  it('a view under no lead gets its addresses at once', () => {
    expect(mountForTest(Picture).html()).toBe('<i>static/images/a.png</i>');
  });

  it.each([
    ['the lead picture loaded (or failed)', (s: ReturnType<typeof screen>) => s.release()],
    ['the wait ran out without it', (s: ReturnType<typeof screen>) => s.timers.advance(LEAD_WAIT_MS)],
  ])('pictures under a lead wait until %s', async (_case, end) => {
    const s = screen();
    // At 1999 of 2000 ms the pictures must still be held.
    s.timers.advance(LEAD_WAIT_MS - 1);
    // Vue renders changes asynchronously, so the html is read only after settling.
    await settle();
    expect(s.page.html()).toBe('<main><i>none</i></main>');
    end(s);
    await settle();
    expect(s.page.html()).toBe('<main><i>static/images/a.png</i></main>');
  });

  it('a release ends the wait: no timer is left behind', () => {
    const s = screen();
    s.release();
    expect(s.timers.pending()).toBe(0);
  });
});
