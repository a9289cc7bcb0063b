/*
 * Tests the paths whose index leaves remainder 1 modulo 11.
 */
import { randomBodiesToShare } from './suite';

randomBodiesToShare(1);
