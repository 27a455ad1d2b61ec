// The card lists draw these texts: over generated records (members missing, null, retyped, very
// long or with markup), none may read "undefined", "NaN", "null" or "[object Object]".
import fc from 'fast-check';
import { describe, it } from 'vitest';
import { fuzzSettings } from '@/testing/screenFuzz';
import { GOOD_SAMPLES, loose, TELL_TALE, type Sample } from '@/testing/replyShapes';
import * as grids from './cardTexts';
import * as rows from './rowTexts';
import { prepareJdSearchRecord, prepareProviderRecord, prepareTaobaoRecord, unifyPdd, unifyTaobao, unifyWph } from './goods';

type Raw = Record<string, unknown>;
/**
 * Each row pairs a sample, whose shape the generated records vary, with the path from raw record
 * to texts. Forms that have a prepare or unify step go through it here too, so a bad text that
 * arises in that step is caught as well; the others draw the raw record directly.
 */
const CARDS: [string, Sample, (r: Raw) => unknown][] = [
  ['taobao grid', GOOD_SAMPLES.taobao, (r) => grids.taobaoGridTexts(prepareTaobaoRecord(r))],
  ['provider nine row', GOOD_SAMPLES.provider, (r) => rows.providerNineRowTexts(prepareProviderRecord(r))],
  ['provider discount row', GOOD_SAMPLES.provider, (r) => rows.providerDiscountRowTexts(prepareProviderRecord(r))],
  ['unified row (Taobao)', GOOD_SAMPLES.taobao, (r) => rows.unifiedRowTexts(unifyTaobao(r))],
  ['unified row (Pinduoduo)', GOOD_SAMPLES.pdd, (r) => rows.unifiedRowTexts(unifyPdd(r))],
  ['unified row (Vipshop)', GOOD_SAMPLES.wph, (r) => rows.unifiedRowTexts(unifyWph(r))],
  ['JD shop row', GOOD_SAMPLES.jd, (r) => rows.jdShopRowTexts(r)],
  ['JD row', GOOD_SAMPLES.jd, (r) => rows.jdRowTexts(prepareJdSearchRecord(r))],
  ['JD grid', GOOD_SAMPLES.jd, (r) => grids.jdGridTexts(r)],
  ['Pinduoduo row', GOOD_SAMPLES.pdd, (r) => rows.pddRowTexts(r)],
  ['Pinduoduo grid', GOOD_SAMPLES.pdd, (r) => grids.pddGridTexts(r)],
  ['Vipshop row', GOOD_SAMPLES.wph, (r) => rows.wphRowTexts(r)],
  ['Vipshop grid', GOOD_SAMPLES.wph, (r) => grids.wphGridTexts(r)],
];

/** Every text in a card's texts, by where it is. */
function texts(value: unknown, path: string, out: [string, string][] = []): [string, string][] {
  // A NaN or infinite number is collected as it would print, since it could reach the page
  // unformatted. Finite numbers, booleans, null and undefined are passed over: a null member is a
  // hidden piece, not a text. Nested members extend the path, as in "t.rebate.about".
  if (typeof value === 'string') out.push([path, value]);
  else if (typeof value === 'number' && !Number.isFinite(value)) out.push([path, String(value)]);
  else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) texts(v, `${path}.${k}`, out);
  return out;
}

const settings = fuzzSettings();
/**
 * `loose` can also yield values that are no record. Null and arrays need their own checks because
 * `typeof` calls both "object".
 */
const record = (sample: Sample) => loose(sample).filter((r): r is { [key: string]: Sample } => typeof r === 'object' && r !== null && !Array.isArray(r));

describe('card texts of generated records', () => {
  it.each(CARDS)('%s', (_name, sample, draw) => {
    // Ten times the configured runs are spent on each card form, all from the configured seed.
    fc.assert(
      fc.property(record(sample), (r) => {
        // Throwing is what fails the property; fast-check then shrinks the record, and the message
        // names the member and its text.
        for (const [path, shown] of texts(draw(r), 't')) if (TELL_TALE.test(shown)) throw new Error(`${path} = ${JSON.stringify(shown)}`);
      }),
      { seed: settings.seed, numRuns: settings.numRuns * 10 },
    );
  });
});
