// Vant's tabs used as a row of tabs over the screen's one list: Vant points each tab at a panel
// of its own (aria-controls) that such a row never draws. The pointer goes wherever its panel is
// missing, so no tab names an element that is not there. Put on the `<van-tabs>`.
import type { Directive } from 'vue';

function dropMissing(el: Element): void {
  for (const tab of el.querySelectorAll('[role="tab"][aria-controls]')) {
    const panel = tab.getAttribute('aria-controls') ?? '';
    if (!el.ownerDocument.getElementById(panel)) tab.removeAttribute('aria-controls');
  }
}

export const vTabsWithoutPanels: Directive<Element> = {
  mounted: dropMissing,
  updated: dropMissing,
};
