// The kit's search field, telling its owner the text on every change (to draw it) and the committed text
// (to act on): a composition of a Chinese input method commits once, at its end.
import { SearchBar, type SearchBarProps } from 'antd-mobile';
import { useEffect, useRef, type CompositionEvent } from 'react';
import { CommittedText } from './committedText';

export interface CommittedSearchBarProps
  extends Pick<SearchBarProps, 'placeholder' | 'className' | 'style' | 'showCancelButton' | 'onCancel' | 'onClear' | 'onFocus' | 'onBlur'> {
  value: string;
  /** Every change of the field's text, composing or not. */
  onTextChange: (text: string) => void;
  /** The committed text, once per change. */
  onCommit: (text: string) => void;
  /** The keyboard's submit. */
  onSubmit?: (text: string) => void;
}

export function CommittedSearchBar({ value, onTextChange, onCommit, onSubmit, className, ...rest }: CommittedSearchBarProps) {
  const commit = useRef(onCommit);
  useEffect(() => {
    commit.current = onCommit;
  });
  const tracker = useRef<CommittedText | null>(null);
  tracker.current ??= new CommittedText((text) => commit.current(text), value);
  // A text set by the owner (a hot word) is already acted on.
  useEffect(() => {
    if (!tracker.current?.isComposing) tracker.current?.reset(value);
  }, [value]);
  const fieldText = (event: CompositionEvent) => (event.target instanceof HTMLInputElement ? event.target.value : value);
  return (
    <div
      className={className}
      onCompositionStart={() => tracker.current?.compositionStart()}
      onCompositionEnd={(event) => tracker.current?.compositionEnd(fieldText(event))}
    >
      <SearchBar
        {...rest}
        value={value}
        onChange={(text) => {
          onTextChange(text);
          tracker.current?.input(text);
        }}
        onSearch={(text) => onSubmit?.(text)}
      />
    </div>
  );
}
