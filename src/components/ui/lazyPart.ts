// A piece of a screen that only shows below its first screen or after a tap ships as a chunk of
// its own, loaded when the piece is first drawn; a failed load shows "加载失败，点击重试" in its place.
import type { Component } from 'vue';
import { createChunkLoader, lazyView } from '@/app/chunk';
import PartLoadFailed from './PartLoadFailed.vue';

export function lazyPart(importPart: () => Promise<{ default: Component }>): Component {
  return lazyView(createChunkLoader(() => importPart().then((m) => m.default)), PartLoadFailed);
}
