// A row of chips from a tags text: comma-separated for doctors ("三甲,医保,专科"), space-separated for
// hospitals ("三甲 医保").
import './view.css';

/** What a chip stands for: insurance chips are green, all others (三甲 first) in the brand colour. */
export type TagChipTone = 'brand' | 'insurance';

export function tagChipTone(part: string): TagChipTone {
  if (part.includes('三甲')) return 'brand';
  if (part.includes('医保')) return 'insurance';
  return 'brand';
}

export interface TagChipOptions {
  leftGap?: number;
  rightGap?: number;
  /** What separates the chips in the text (default ","). */
  separator?: string;
  /** Filled chips carry white text on their colour; outlined ones (the default) their colour on white. */
  filled?: boolean;
}

/** The chip texts in order; an empty part (two separators in a row) stays as an empty text. */
export function tagParts(tags: string, separator = ','): string[] {
  return tags.split(separator);
}

export function TagChips({
  tags,
  leftGap = 8,
  rightGap = 0,
  separator = ',',
  filled = false,
}: TagChipOptions & { tags: string }) {
  return (
    <div className="vm-tag-chips">
      {tagParts(tags, separator).map((part, index) =>
        part === '' ? (
          <span key={index} className="vm-tag-chip-empty" />
        ) : (
          <span
            key={index}
            className={`vm-tag-chip vm-tag-chip-${tagChipTone(part)}${filled ? ' vm-tag-chip-filled' : ''}`}
            style={{ marginLeft: leftGap, marginRight: rightGap }}
          >
            {part}
          </span>
        ),
      )}
    </div>
  );
}

export function buildTagChips(tags: string, options: TagChipOptions = {}) {
  return <TagChips tags={tags} {...options} />;
}
