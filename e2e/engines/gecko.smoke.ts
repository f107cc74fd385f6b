/*
 * Runs the shared smoke roads against the sessions that `startGecko` opens.
 */
import { startGecko } from './gecko.ts';
import { smokeRoads } from './roads.ts';

smokeRoads({ name: 'gecko', start: startGecko });
