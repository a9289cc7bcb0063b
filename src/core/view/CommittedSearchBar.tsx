// The component kit's search field, reporting only committed text: while a Chinese input method composes
// a word, the letters typed so far are not reported; the chosen characters are, when the composition ends.
// A text is reported once, even when the browser sends one more input event after the composition.
import { SearchBar, type SearchBarRef } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { CommittedText } from './committedText';

export interface CommittedSearchBarProps {
  placeholder: string;
  /** The field's text whenever it changes outside a composition, and when a composition ends. */
  onCommit: (text: string) => void;
  /** The keyboard's search key. */
  onSubmit?: (text: string) => void;
  /** The clear button (the field then reports its empty text). */
  onClear?: () => void;
  className?: string;
  /**
   * The text the field shows, for an owner that also sets it (a hot word put into the box); the owner
   * follows every change through `onTextChange`. Without it the field keeps its own text.
   */
  value?: string;
  /** Every change of the field's text, composing or not. */
  onTextChange?: (text: string) => void;
}

export function CommittedSearchBar({
  placeholder,
  onCommit,
  onSubmit,
  onClear,
  className,
  value,
  onTextChange,
}: CommittedSearchBarProps) {
  const field = useRef<SearchBarRef>(null);
  const commit = useRef(onCommit);
  useEffect(() => {
    commit.current = onCommit;
  });
  const tracker = useRef<CommittedText | null>(null);
  tracker.current ??= new CommittedText((text) => commit.current(text), value ?? '');
  // A text set by the owner is already acted on.
  useEffect(() => {
    if (value !== undefined && !tracker.current?.isComposing) tracker.current?.reset(value);
  }, [value]);
  return (
    <SearchBar
      ref={field}
      className={className}
      placeholder={placeholder}
      clearable
      showCancelButton={false}
      value={value}
      onCompositionStart={() => tracker.current?.compositionStart()}
      onCompositionEnd={(event) => tracker.current?.compositionEnd(event.currentTarget.value)}
      onChange={(text) => {
        onTextChange?.(text);
        tracker.current?.input(text);
      }}
      onSearch={(text) => {
        field.current?.blur();
        onSubmit?.(text);
      }}
      onClear={() => {
        field.current?.blur();
        onClear?.();
      }}
    />
  );
}
