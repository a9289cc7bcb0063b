// One share of the fault sweep (see sweepRun.ts).
import { sweepShard } from './sweepRun';

sweepShard(2);
