/*
 * Tests the paths whose index leaves remainder 3 modulo 11.
 */
import { randomBodiesToShare } from './suite';

randomBodiesToShare(3);
