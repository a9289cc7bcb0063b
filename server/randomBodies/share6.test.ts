/*
 * Tests the paths whose index leaves remainder 5 modulo 11.
 */
import { randomBodiesToShare } from './suite';

randomBodiesToShare(5);
