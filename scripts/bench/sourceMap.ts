// Reads a source map and tells how many characters of the generated file each source produced.
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/**
 * Each character carries six bits: the low five are data, least significant group first, and bit
 * 32 says that more follow. In "gB", g is 32 (data 0, continue) and B is 1, shifted by 5 to 32,
 * which decodes to 16.
 */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let shift = 0;
  let value = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad VLQ character ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      // The lowest bit is the sign: 2 gives 1 and 3 gives -1.
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

export interface RawSourceMap {
  sources: string[];
  mappings: string;
}

/** Per source, the generated text it produced (code without a source is under ""). */
export function generatedTextBySource(code: string, map: RawSourceMap): Map<string, string[]> {
  const lines = code.split('\n');
  const bySource = new Map<string, string[]>();
  const add = (source: string, text: string) => {
    if (text === '') return;
    const list = bySource.get(source);
    if (list) list.push(text);
    else bySource.set(source, [text]);
  };
  // Kept across lines because source fields are deltas running through the whole map, whereas the
  // column restarts at 0 on each line.
  let sourceIndex = 0;
  map.mappings.split(';').forEach((lineMappings, lineNumber) => {
    const line = lines[lineNumber] ?? '';
    let column = 0;
    const starts: { column: number; source: string }[] = [];
    for (const segment of lineMappings.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length >= 4) {
        sourceIndex += fields[1];
        starts.push({ column, source: map.sources[sourceIndex] ?? '' });
      } else {
        starts.push({ column, source: '' });
      }
    }
    if (starts.length === 0) {
      add('', line);
      return;
    }
    add('', line.slice(0, starts[0].column));
    // A segment's text ends where the next one starts, or at the line's end for the last; two
    // starts at one column give an empty slice, which add drops.
    starts.forEach((start, i) => add(start.source, line.slice(start.column, starts[i + 1]?.column ?? line.length)));
  });
  return bySource;
}
