/*
 * Tests the paths whose index leaves remainder 4 modulo 11.
 */
import { randomBodiesToShare } from './suite';

randomBodiesToShare(4);
