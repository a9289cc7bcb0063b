/*
 * Tests the paths with remainder 10, the highest share index.
 */
import { randomBodiesToShare } from './suite';

randomBodiesToShare(10);
