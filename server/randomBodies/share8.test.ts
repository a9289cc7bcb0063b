/*
 * Tests the paths whose index leaves remainder 7 modulo 11.
 */
import { randomBodiesToShare } from './suite';

randomBodiesToShare(7);
