/*
 * Feeds CommittedText the calls a text field would make and compares the ordered list of texts it
 * hands to its callback. A fresh tracker per test keeps the composing flag and the last committed
 * text from carrying over. The order of calls matters, since input is held back only between
 * compositionStart and compositionEnd.
 */
import { describe, expect, it } from 'vitest';
import { CommittedText } from './committedText';

function tracker(initial = '') {
  const commits: string[] = [];
  return { commits, text: new CommittedText((text) => commits.push(text), initial) };
}

describe('CommittedText', () => {
  it('commits input outside a composition at once', () => {
    const { commits, text } = tracker();
    text.input('a');
    text.input('ab');
    text.input('');
    expect(commits).toEqual(['a', 'ab', '']);
  });

  it('commits a composition once, at its end, and not again for the input that follows it', () => {
    const { commits, text } = tracker();
    text.compositionStart();
    text.input('x');
    text.input('xi');
    text.input('xin');
    text.compositionEnd('心');
    text.input('心');
    expect(commits).toEqual(['心']);
  });

  it('commits nothing for a composition that ends where it started', () => {
    const { commits, text } = tracker('心');
    text.compositionStart();
    text.input('心x');
    text.compositionEnd('心');
    expect(commits).toEqual([]);
  });

  it('takes a text set from outside as the last commit', () => {
    const { commits, text } = tracker();
    text.reset('感冒');
    // Equal to the text reset stored, so nothing is committed; the shorter text after it differs
    // and is.
    text.input('感冒');
    text.input('感');
    expect(commits).toEqual(['感']);
  });
});
