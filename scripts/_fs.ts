/*
 * Prints a build's gzipped first-screen JS, its budget and the difference, negative while under
 * budget.
 */
import { FIRST_SCREEN_JS_BUDGET, firstScreenJs } from './firstScreenJs';
const r = firstScreenJs(process.argv[2]);
console.log(r.gzip, FIRST_SCREEN_JS_BUDGET, r.gzip - FIRST_SCREEN_JS_BUDGET);
