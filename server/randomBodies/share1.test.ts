/*
 * Tests the paths whose index divides by 11 without remainder.
 */
import { randomBodiesToShare } from './suite';

randomBodiesToShare(0);
