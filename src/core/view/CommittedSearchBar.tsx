// The component kit's search field, reporting only committed text: while a Chinese input method composes
// a word, the letters typed so far are not reported; the chosen characters are, when the composition ends.
import { SearchBar, type SearchBarRef } from 'antd-mobile';
import { useRef } from 'react';

export interface CommittedSearchBarProps {
  placeholder: string;
  /** The field's text whenever it changes outside a composition, and when a composition ends. */
  onCommit: (text: string) => void;
  /** The keyboard's search key. */
  onSubmit?: (text: string) => void;
  className?: string;
}

export function CommittedSearchBar({ placeholder, onCommit, onSubmit, className }: CommittedSearchBarProps) {
  const composing = useRef(false);
  const field = useRef<SearchBarRef>(null);
  return (
    <SearchBar
      ref={field}
      className={className}
      placeholder={placeholder}
      clearable
      showCancelButton={false}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(event) => {
        composing.current = false;
        onCommit(event.currentTarget.value);
      }}
      onChange={(text) => {
        if (!composing.current) onCommit(text);
      }}
      onSearch={(text) => {
        field.current?.blur();
        onSubmit?.(text);
      }}
      onClear={() => field.current?.blur()}
    />
  );
}
