import { describe, expect, it } from 'vitest';
import { computeVersionText } from './settings_menu_state';

describe('version line', () => {
  it.each([
    ['1.2.0', '7', 'App Version: 1.2.0-7'],
    ['0.1.0', '142', 'App Version: 0.1.0-142'],
    ['', '', 'App Version: -'],
  ])('version %j and build %j read %j', (version, buildNumber, text) => {
    expect(computeVersionText('App Version', version, buildNumber)).toBe(text);
  });
});
