// The team report (`message` of getTeamApi), one load for the team overview and the rights
// screen, which both read it.
import type { ScreenContext } from '@/app/screen';
import type { Loose, TeamReport } from '@/api/types';
import { createLoad, type Load } from '@/app/load';
import { record } from '@/lib/replies';

export function teamReportLoad(ctx: Pick<ScreenContext, 'api'>): Load<Loose<TeamReport>> {
  return createLoad({
    ask: () => ctx.api.getTeamApi({}),
    read: (reply) => record<Loose<TeamReport>>(reply.message),
  });
}
