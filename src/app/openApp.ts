// App-or-browser opening: try the platform's app link; when the system cannot open it, a confirm
// dialog (its text names the missing app) offers the platform's web page instead. A host that has
// no apps to try (a desktop browser) opens the web page at once.
import type { ScreenContext } from './screen';

export async function openAppOrBrowser(ctx: Pick<ScreenContext, 'opener' | 'ui'>, appUrl: string, webUrl: string, dialogText: string): Promise<void> {
  if (await ctx.opener.open(appUrl, webUrl)) return;
  if (await ctx.ui.modal({ title: '提示', content: dialogText })) await ctx.opener.open(webUrl);
}
