// The card lists draw these texts: over generated records (members missing, null, retyped, very
// long or with markup), none may read "undefined", "NaN", "null" or "[object Object]".
import fc from 'fast-check';
import { describe, it } from 'vitest';
import { fuzzSettings } from '@/testing/screenFuzz';
import { GOOD_SAMPLES, loose, TELL_TALE, type Sample } from '@/testing/replyShapes';
import * as cards from './cardTexts';
import { prepareJdSearchRecord, prepareProviderRecord, prepareTaobaoRecord, unifyPdd, unifyTaobao, unifyWph } from './goods';

type Raw = Record<string, unknown>;
const CARDS: [string, Sample, (r: Raw) => unknown][] = [
  ['TBListTow', GOOD_SAMPLES.taobao, (r) => cards.tbListTowTexts(prepareTaobaoRecord(r))],
  ['TBNineList', GOOD_SAMPLES.provider, (r) => cards.tbNineListTexts(prepareProviderRecord(r))],
  ['TBDiscountList', GOOD_SAMPLES.provider, (r) => cards.tbDiscountListTexts(prepareProviderRecord(r))],
  ['classList (Taobao)', GOOD_SAMPLES.taobao, (r) => cards.classListTexts(unifyTaobao(r))],
  ['classList (Pinduoduo)', GOOD_SAMPLES.pdd, (r) => cards.classListTexts(unifyPdd(r))],
  ['classList (Vipshop)', GOOD_SAMPLES.wph, (r) => cards.classListTexts(unifyWph(r))],
  ['JDphp', GOOD_SAMPLES.jd, (r) => cards.jdPhpTexts(r)],
  ['JDListOne', GOOD_SAMPLES.jd, (r) => cards.jdListOneTexts(prepareJdSearchRecord(r))],
  ['JDListTow', GOOD_SAMPLES.jd, (r) => cards.jdListTowTexts(r)],
  ['PDDListOne', GOOD_SAMPLES.pdd, (r) => cards.pddListOneTexts(r)],
  ['PDDListTow', GOOD_SAMPLES.pdd, (r) => cards.pddListTowTexts(r)],
  ['WPHListOne', GOOD_SAMPLES.wph, (r) => cards.wphListOneTexts(r)],
  ['WPHListTow', GOOD_SAMPLES.wph, (r) => cards.wphListTowTexts(r)],
];

/** Every text in a card's texts, by where it is. */
function texts(value: unknown, path: string, out: [string, string][] = []): [string, string][] {
  if (typeof value === 'string') out.push([path, value]);
  else if (typeof value === 'number' && !Number.isFinite(value)) out.push([path, String(value)]);
  else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) texts(v, `${path}.${k}`, out);
  return out;
}

const settings = fuzzSettings();
const record = (sample: Sample) => loose(sample).filter((r): r is { [key: string]: Sample } => typeof r === 'object' && r !== null && !Array.isArray(r));

describe('card texts of generated records', () => {
  it.each(CARDS)('%s', (_name, sample, draw) => {
    fc.assert(
      fc.property(record(sample), (r) => {
        for (const [path, shown] of texts(draw(r), 't')) if (TELL_TALE.test(shown)) throw new Error(`${path} = ${JSON.stringify(shown)}`);
      }),
      { seed: settings.seed, numRuns: settings.numRuns * 10 },
    );
  });
});
