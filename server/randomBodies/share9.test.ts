/*
 * Tests the paths whose index leaves remainder 8 modulo 11.
 */
import { randomBodiesToShare } from './suite';

randomBodiesToShare(8);
