// A screen whose largest picture is known in advance (the home's first banner) loads it first:
// the other pictures under it get their address once it has loaded or failed, or after a short
// wait when it never comes (no banner, a failed reply). Until then they share neither the
// connections nor the bandwidth with it; their boxes are sized, so nothing moves when they arrive.
import { inject, provide, readonly, ref, type InjectionKey, type Ref } from 'vue';
import type { Timers } from '@/platform/types';

const HELD: InjectionKey<Readonly<Ref<boolean>>> = Symbol('pictures held for the lead picture');

/** How long the other pictures wait for a lead picture that does not arrive (ms). */
export const LEAD_WAIT_MS = 2000;

/** Holds the pictures of the calling view's descendants until `release` or `waitMs` have passed. */
export function holdForLeadPicture(timers: Pick<Timers, 'setTimeout' | 'clearTimeout'>, waitMs = LEAD_WAIT_MS) {
  const held = ref(true);
  const release = () => {
    if (!held.value) return;
    held.value = false;
    timers.clearTimeout(timer);
  };
  const timer = timers.setTimeout(release, waitMs);
  provide(HELD, readonly(held));
  return { held: readonly(held), release };
}

/**
 * A picture's address for a view under a lead picture: nothing while the lead holds the pictures,
 * then the address. Views without a lead above them always get the address.
 */
export function usePictureAddress(): (src: string) => string | undefined {
  const held = inject(HELD, null);
  return (src) => (held?.value ? undefined : src);
}
