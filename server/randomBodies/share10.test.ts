/*
 * Tests the paths whose index leaves remainder 9 modulo 11.
 */
import { randomBodiesToShare } from './suite';

randomBodiesToShare(9);
