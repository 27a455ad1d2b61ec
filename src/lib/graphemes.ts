// Counting text as the user sees it: one grapheme cluster per character drawn, so an emoji, a
// flag or a letter with its accent counts once (a UTF-16 length counts 😀 as 2 and 👨‍👩‍👧 as 8).
const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' });

export function graphemeCount(text: string): number {
  let count = 0;
  for (const _ of segmenter.segment(text)) count++;
  return count;
}
