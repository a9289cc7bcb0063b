/*
 * Checks the pure parts of the privacy watch without a browser: which typed texts count as
 * secrets, and which console lines or analytics calls hold one. Typed text is built as a field
 * reports it, keystroke by keystroke, and the secrets drawn from it are then searched for in
 * made-up output.
 */
import { describe, expect, it } from 'vitest';
import { analyticsOutgoing, leaksIn, typedSecrets, type Outgoing, type TypedText } from './consoleWatch';

/** The values a field reports while the user types `text` one character at a time. */
const keystrokes = (text: string): TypedText[] =>
  [...text].map((_, index) => ({ text: [...text].slice(0, index + 1).join(''), shown: false }));

/**
 * Stands in for the global `console` in this file; the line serves both as the report and as the
 * text searched.
 */
const console = (line: string): Outgoing => ({ line, texts: [line] });

describe('the typed texts looked for', () => {
  it('keeps what the user left in a field, not the steps on the way, short words or what the page showed', () => {
    const typed: TypedText[] = [
      ...keystrokes('13811112222'),
      ...keystrokes('反复咳嗽两周x'),
      { text: '反复咳嗽两周', shown: false }, // the x deleted again: a step of the longer text
      { text: '  临时有事 ', shown: false },
      { text: '医院', shown: false },
      { text: '全部科室', shown: true }, // a label the screen shows
      { text: '北京协和医院', shown: true },
      { text: '北京协和医院', shown: false }, // typed again on a screen that did not show it
      { text: '    ', shown: false },
    ];
    // "医院" falls under the four-character minimum and the blanks trim to nothing. "北京协和医院" stays,
    // because one of its two entries was not shown on the page. Both sides are sorted, so order
    // does not matter.
    expect(typedSecrets(typed).sort()).toEqual(['13811112222', '临时有事', '北京协和医院', '反复咳嗽两周x'].sort());
  });
});

describe('what went out holding a secret', () => {
  const typed = typedSecrets([
    ...keystrokes('110105198603073217'),
    ...keystrokes('13811112222'),
    { text: '预约成功后没有收到短信提醒', shown: false },
  ]);

  it('finds a typed text in an event property or a console line, a number property included', () => {
    const outgoing = [
      analyticsOutgoing({ call: 'event', name: 'feedback_click', props: { content: '预约成功后没有收到短信提醒' } }),
      analyticsOutgoing({ call: 'event', name: 'reserve_save_click', props: { hosId: 7, mobile: 13811112222 } }),
      console('log: saving patient 110105198603073217'),
      analyticsOutgoing({ call: 'event', name: 'search_hos_item_click', props: { hosName: '东华医院' } }),
      console('debug: route /feedback'),
    ];
    // The mobile sent as a number is found because property values are turned into strings before
    // the search. The hospital name and the route hold no typed text, so they are not reported.
    expect(leaksIn(outgoing, typed)).toEqual([
      'analytics: event feedback_click {"content":"预约成功后没有收到短信提醒"}',
      'analytics: event reserve_save_click {"hosId":7,"mobile":13811112222}',
      'log: saving patient 110105198603073217',
    ]);
  });

  it('finds a secret of the stand-in and passes over ones too short to look for', () => {
    const outgoing = [
      console('log: token tok-5f2a91'),
      analyticsOutgoing({ call: 'signIn', name: '', props: {} }),
      console('log: step 12'),
    ];
    // "step 12" does contain "12", but a two-character secret is dropped before the search.
    expect(leaksIn(outgoing, ['tok-5f2a91', '12'])).toEqual(['log: token tok-5f2a91']);
  });
});
