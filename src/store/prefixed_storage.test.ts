/*
 * Opens two stores on one fake device, one without a prefix and one under "p2.", and checks that
 * neither touches nor reports the other's keys.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceStorage } from '../platform/fake_device_storage';
import { openTestStore } from './test_store';

describe('a store over a key prefix', () => {
  it("reads, writes, exports and follows only the keys under its prefix, beside a store of today's keys", async () => {
    const device = new FakeDeviceStorage({ coCount: '3', 'p2.coCount': '7', 'p2.hsRounding': '4' });
    const first = await openTestStore(device);
    const second = await openTestStore(device, {}, { keyPrefix: 'p2.' });
    expect([first.getCoinsCount(), second.getCoinsCount()]).toEqual([3, 7]);
    second.increaseCoinsCount(2);
    expect([device.read('coCount'), device.read('p2.coCount')]).toEqual(['3', '9']);
    // Exported keys lose the prefix and counts come out as numbers.
    expect(second.exportValues()).toEqual({ coCount: 9, hsRounding: 4 });
    expect(first.exportValues()).toEqual({ coCount: 3 });
    // The listener is added after the increase above, so the single call counted comes from the
    // other tab's change.
    let heard = 0;
    second.addChangeListener(() => heard++);
    device.changeInOtherTab('p2.coCount', '12');
    expect([second.getCoinsCount(), heard]).toEqual([12, 1]);
    // Replacing drops keys missing from the new values, so "p2.hsRounding" goes while the
    // unprefixed "coCount" keeps its 3.
    expect(second.replaceAllValues({ coCount: 1 })).toBe(true);
    expect([device.read('coCount'), device.read('p2.coCount'), device.read('p2.hsRounding')]).toEqual([
      '3',
      '1',
      undefined,
    ]);
  });
});
