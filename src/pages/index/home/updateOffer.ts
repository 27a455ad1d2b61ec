// The update step of the home's show sequence: a newer version is offered once, until its
// download has started; without an offer the sequence goes on.
import { RequestFailed, replyOrFailure } from '@/api/request';
import { exclusive } from '@/app/oneAtATime';
import type { ScreenContext } from '@/app/screen';
import { compareVersions } from '@/lib/version';
import { readStored, writeStored } from '@/platform/storedKeys';
import { record, text, type Overlay } from './overlay';

export interface UpdateOfferState {
  updateOfferOpen: boolean;
  downloadAddress: string;
  /** The new version's notes, a line each. */
  updateNotes: string[];
}

export interface UpdateOfferActions {
  /** "马上更新": downloads the new version and installs it. */
  startUpdate(): Promise<void>;
}

export const updateOfferState = (): UpdateOfferState => ({ updateOfferOpen: false, downloadAddress: '', updateNotes: [] });

type Ctx = Pick<ScreenContext, 'api' | 'storage' | 'system' | 'media' | 'updater'>;

export function createUpdateOffer(ctx: Ctx, state: UpdateOfferState, overlay: Overlay, next: () => Promise<void>) {
  /** A version record, or null when the check got no reply: then, as without an offer, the sequence goes on. */
  function offer(data: Record<string, unknown> | null): Promise<void> {
    const address = data?.download_address;
    if (typeof address !== 'string' || address === '') return next();
    state.downloadAddress = address;
    const order = compareVersions(ctx.system.info().appVersion, text(data?.version_number));
    if (order < 0 && readStored(ctx.storage, 'sureDown') === '') {
      state.updateNotes = text(data?.update_description).split('\r\n');
      state.updateOfferOpen = true;
      overlay.show();
      return Promise.resolve();
    }
    // Whenever no offer is shown (a newer build installed, or a download that never finished)
    // the tutorial and the recognition still run: they must not depend on the version record.
    return next();
  }

  const actions: UpdateOfferActions = {
    // The download runs once at a time.
    startUpdate: exclusive(async () => {
      state.updateOfferOpen = false;
      overlay.hide();
      writeStored(ctx.storage, 'sureDown', true);
      const path = await ctx.media.download(state.downloadAddress);
      if (path === null) return;
      writeStored(ctx.storage, 'sureDown', '');
      // A failed installation shows nothing.
      await ctx.updater.install(path).catch(() => undefined);
    }),
  };

  return {
    actions,
    /** Asks for the version record and offers it, or goes on. */
    check(): Promise<void> {
      return replyOrFailure(ctx.api.getUpdateApi({ platform: 10 })).then((reply) => offer(reply instanceof RequestFailed ? null : record(record(reply)?.data)));
    },
  };
}
