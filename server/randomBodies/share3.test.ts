/*
 * Tests the paths whose index leaves remainder 2 modulo 11.
 */
import { randomBodiesToShare } from './suite';

randomBodiesToShare(2);
