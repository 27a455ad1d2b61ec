/*
 * Compares both defaults with the shared constant in one assertion, so changing any one of the
 * three alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { defaults } from '../../server/config';
import { loadConfig } from '@/config';
import { TEST_APPID } from './appid';

describe('the tests\' Appid', () => {
  it('is the default of the client\'s setting and of the backend\'s, so a default build talks to a default backend', () => {
    expect([loadConfig('http://localhost:8080').appId, defaults.appId]).toEqual([TEST_APPID, TEST_APPID]);
  });
});
