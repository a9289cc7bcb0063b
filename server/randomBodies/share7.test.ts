/*
 * Tests the paths whose index leaves remainder 6 modulo 11.
 */
import { randomBodiesToShare } from './suite';

randomBodiesToShare(6);
