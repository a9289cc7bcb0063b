// `npm run lint:imports`: fails on an import cycle among src/ modules and on an import across layers.
import path from 'node:path';
import { findCycles, layerViolations, readImportGraph } from './imports/importGraph';

const graph = readImportGraph(path.resolve(import.meta.dirname, '..'));
const cycles = findCycles(graph);
const violations = layerViolations(graph);
cycles.forEach((cycle) => console.error(`import cycle: ${cycle.join(' → ')}`));
violations.forEach((line) => console.error(`layer: ${line}`));
if (cycles.length > 0 || violations.length > 0) {
  console.error(`${cycles.length} import cycle(s), ${violations.length} layer violation(s)`);
  process.exit(1);
}
console.log(`imports: ${graph.size} modules, no cycle, layers kept`);
