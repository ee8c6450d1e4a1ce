import { describe, expect, it } from 'vitest';
import { ImageType } from '../enums/image_type';
import { FakeDeviceStorage } from '../platform/fake_device_storage';
import { MemoryStorage } from '../platform/memory_storage';
import { openTestStore } from '../store/test_store';
import { ImageCardButtonState } from './image_card_button_state';

/** A model over a store of the test's own, opened over `initial` as the device holds it. */
async function open(initial: Record<string, string> = {}) {
  const storage = new MemoryStorage(initial);
  const store = await openTestStore(storage);
  const model = new ImageCardButtonState(store);
  let notifications = 0;
  model.addListener(() => notifications++);
  return { storage, store, model, notifications: () => notifications };
}

/** Uncovers every field but (2, 3), the bottom-right one. */
function solveAllButLast(model: ImageCardButtonState, type: ImageType, number: number) {
  for (let row = 0; row < 3; row++)
    for (let column = 0; column < 4; column++)
      if (row !== 2 || column !== 3) model.setFieldSolved(row, column, type, number);
}

describe('ImageCardButtonState', () => {
  it('starts from the stored balance with a covered 3 × 4 grid, without notifying', async () => {
    const { model, notifications } = await open({ coCount: '17' });
    expect(model.coinsCount).toBe(17);
    expect(model.solvedFields).toEqual([Array(4).fill(false), Array(4).fill(false), Array(4).fill(false)]);
    expect(model.areAllFieldsSolved()).toBe(false);
    expect(notifications()).toBe(0);
  });

  it.each([
    ['an absent', {}, undefined],
    ['a foreign', { coCount: 'lots' }, '0'],
    ['a negative', { coCount: '-4' }, '0'],
  ])('reads %s balance as 0, and a wrong one is stored as 0 at once', async (_, initial, stored) => {
    const { model, storage } = await open(initial);
    expect(model.coinsCount).toBe(0);
    expect(storage.read('coCount')).toBe(stored);
  });

  describe('fields outside the grid', () => {
    it.each([
      [3, 0],
      [0, 4],
      [7, 9],
      [-1, 0],
      [0, -1],
      [1.5, 2],
    ])('(%d, %d) reads as covered, and solving it changes nothing', async (row, column) => {
      const { model, storage, notifications } = await open();
      expect(model.isFieldSolved(row, column)).toBe(false);
      expect(model.setFieldSolved(row, column, ImageType.planets, 1)).toBe(false);
      expect(model.solvedFields.flat().some(Boolean)).toBe(false);
      expect(model.solvedFields.map((fields) => Object.keys(fields).length)).toEqual([4, 4, 4]);
      expect(Object.keys(model.solvedFields)).toEqual(['0', '1', '2']);
      expect(notifications()).toBe(0);
      expect([...storage.entries()]).toEqual([]);
    });
  });

  it('uncovers one field at its row and column and notifies, paying nothing', async () => {
    const { model, storage, notifications } = await open();
    expect(model.setFieldSolved(1, 2, ImageType.dinosaurs, 1)).toBe(false);
    expect(model.isFieldSolved(1, 2)).toBe(true);
    expect(model.isFieldSolved(2, 1)).toBe(false);
    expect(notifications()).toBe(1);
    expect(model.coinsCount).toBe(0);
    expect(storage.read('coCount')).toBeUndefined();
  });

  describe('finishing an image', () => {
    it('the first time pays 5 coins and raises the finished index, in the step of the 12th field', async () => {
      const { model, storage } = await open({ coCount: '2' });
      solveAllButLast(model, ImageType.animalsJungle, 1);
      expect(model.coinsCount).toBe(2);
      expect(storage.read('animalsJungle')).toBeUndefined();

      expect(model.setFieldSolved(2, 3, ImageType.animalsJungle, 1)).toBe(true);
      expect(model.areAllFieldsSolved()).toBe(true);
      expect(model.coinsCount).toBe(7);
      expect(storage.read('coCount')).toBe('7');
      expect(storage.read('animalsJungle')).toBe('1');
    });

    it('again later pays 3 coins and keeps the finished index', async () => {
      const { model, storage } = await open({ coCount: '5', planets: '2' });
      solveAllButLast(model, ImageType.planets, 1);
      expect(model.setFieldSolved(2, 3, ImageType.planets, 1)).toBe(false);
      expect(model.coinsCount).toBe(8);
      expect(storage.read('coCount')).toBe('8');
      expect(storage.read('planets')).toBe('2');
    });

    it.each([
      [
        'a second answer on the last field',
        (model: ImageCardButtonState) => model.setFieldSolved(2, 3, ImageType.dinosaurs, 1),
      ],
      [
        'the shortcut, then an answer',
        (model: ImageCardButtonState) => {
          model.resetImageCardState();
          model.setAllFieldsSolvedShortcut();
          model.setFieldSolved(0, 0, ImageType.dinosaurs, 1);
        },
      ],
    ])('uncovering an uncovered field after %s pays nothing and notifies no one', async (_, uncoverAgain) => {
      const { model, storage, notifications } = await open({ dinosaurs: '1' });
      solveAllButLast(model, ImageType.dinosaurs, 1);
      model.setFieldSolved(2, 3, ImageType.dinosaurs, 1);
      expect(model.coinsCount).toBe(3);
      uncoverAgain(model);
      const before = notifications();
      expect(model.setFieldSolved(1, 1, ImageType.dinosaurs, 1)).toBe(false);
      expect(notifications()).toBe(before);
      expect(model.coinsCount).toBe(3);
      expect(storage.read('coCount')).toBe('3');
    });

    it('reset covers the grid for the next opening and keeps the balance', async () => {
      const { model, notifications } = await open();
      solveAllButLast(model, ImageType.dinosaurs, 1);
      model.setFieldSolved(2, 3, ImageType.dinosaurs, 1);
      model.setFinishAnimationShown();
      const before = notifications();
      model.resetImageCardState();
      expect(notifications()).toBe(before + 1);
      expect(model.solvedFields.flat().some(Boolean)).toBe(false);
      expect(model.finishAnimationShown).toBe(false);
      expect(model.coinsCount).toBe(5);
    });
  });

  it.each([
    [0, 1, true, 1],
    [1, 1, false, 1],
    [3, 2, false, 3],
    [2, 3, true, 3],
  ])(
    'setIndexForIfGreater from stored %d with image %d raises: %s, index then %d',
    async (stored, number, raised, index) => {
      const { model, store, storage, notifications } = await open({ dinosaurs: String(stored) });
      expect(model.setIndexForIfGreater(ImageType.dinosaurs, number)).toBe(raised);
      expect(store.getFinishedIndex(ImageType.dinosaurs)).toBe(index);
      expect(notifications()).toBe(raised ? 1 : 0);
      if (!raised) expect(storage.read('dinosaurs')).toBe(String(stored));
    },
  );

  describe('finish animation', () => {
    it('is due once after the last field, then not until the next reset', async () => {
      const { model } = await open();
      solveAllButLast(model, ImageType.planets, 1);
      expect(model.isFinishAnimationDue).toBe(false);
      model.setFieldSolved(2, 3, ImageType.planets, 1);
      expect([model.isFinishAnimationDue, model.isFinishAnimationDue]).toEqual([true, true]); // asking changes nothing
      model.setFinishAnimationShown();
      expect(model.isFinishAnimationDue).toBe(false);
      model.resetImageCardState();
      solveAllButLast(model, ImageType.planets, 1);
      model.setFieldSolved(2, 3, ImageType.planets, 1);
      expect(model.isFinishAnimationDue).toBe(true);
    });

    it('never plays after the shortcut, which pays nothing and leaves the index alone', async () => {
      const { model, storage, notifications } = await open({ coCount: '4', planets: '3' });
      model.setAllFieldsSolvedShortcut();
      expect(notifications()).toBe(1);
      expect(model.areAllFieldsSolved()).toBe(true);
      expect(model.isFieldSolved(2, 3)).toBe(true);
      expect(model.isFinishAnimationDue).toBe(false);
      expect(model.coinsCount).toBe(4);
      expect(storage.read('planets')).toBe('3');
      expect(storage.read('coCount')).toBe('4');
    });
  });

  describe('coins', () => {
    it.each([
      // balance, coins a game costs, whether they are taken, balance after, [coins spent, games played]
      [0, 1, false, 0, [undefined, undefined]],
      [3, 5, false, 3, [undefined, undefined]],
      [3, 3, true, 0, ['3', '1']],
      [10, 1, true, 9, ['1', '1']],
    ])(
      'a balance of %d spent on a game of %d coins: taken %s, leaving %d',
      async (balance, count, isTaken, expected, counted) => {
        const { model, storage, notifications } = await open({ coCount: String(balance) });
        expect(model.reduceCoinsBy(count)).toBe(isTaken);
        expect(model.coinsCount).toBe(expected);
        expect(storage.read('coCount')).toBe(String(expected));
        expect([storage.read('coinsSpent'), storage.read('tarvoGames')]).toEqual(counted);
        expect(notifications()).toBe(1);
      },
    );

    it('gives back the coin of a game that never began, which then counts as neither spent nor played', async () => {
      const { model, storage } = await open({ coCount: '1', coinsSpent: '4', tarvoGames: '4' });
      model.reduceCoinsBy(1);
      model.refundGame(1);
      expect(model.coinsCount).toBe(1);
      expect([storage.read('coCount'), storage.read('coinsSpent'), storage.read('tarvoGames')]).toEqual([
        '1',
        '4',
        '4',
      ]);
    });

    it('increase is stored, and stops only at 2^53 − 1', async () => {
      const { model, storage } = await open({ coCount: '9999' });
      model.increaseCoinsBy(10);
      expect(model.coinsCount).toBe(10009);
      expect(storage.read('coCount')).toBe('10009');
      model.increaseCoinsBy(Number.MAX_SAFE_INTEGER);
      expect(model.coinsCount).toBe(Number.MAX_SAFE_INTEGER);
    });

    it.each([-3, 0, 1.5, Number.NaN, Number.POSITIVE_INFINITY])(
      'a count of %d changes nothing, up or down',
      async (count) => {
        const { model, storage, notifications } = await open({ coCount: '6' });
        model.increaseCoinsBy(count);
        model.reduceCoinsBy(count);
        expect(model.coinsCount).toBe(6);
        expect(storage.read('coCount')).toBe('6');
        expect(notifications()).toBe(0);
      },
    );

    it('earns in memory while the store is not open, but sells no game that could not be stored', () => {
      const model = new ImageCardButtonState();
      model.increaseCoinsBy(2);
      expect(model.reduceCoinsBy(1)).toBe(false);
      expect(model.coinsCount).toBe(2);
    });
  });
});

describe('with another tab open', () => {
  async function openTab(initial: Record<string, string>) {
    const storage = new FakeDeviceStorage(initial);
    return { storage, model: new ImageCardButtonState(await openTestStore(storage)) };
  }

  it('shows its balance at once and builds on it', async () => {
    const { storage, model } = await openTab({ coCount: '1' });
    let notifications = 0;
    model.addListener(() => notifications++);
    storage.changeInOtherTab('coCount', '2');
    expect([model.coinsCount, notifications]).toEqual([2, 1]);
    storage.write([['coCount', '4']]); // its storage event is still on the way
    model.increaseCoinsBy(1);
    expect([model.coinsCount, storage.read('coCount')]).toEqual([5, '5']);
  });

  it('counts a picture it finished meanwhile as a replay', async () => {
    const { storage, model } = await openTab({ coCount: '0' });
    storage.write([['planets', '1']]);
    solveAllButLast(model, ImageType.planets, 1);
    expect(model.setFieldSolved(2, 3, ImageType.planets, 1)).toBe(false);
    expect(model.coinsCount).toBe(3);
  });

  it('stops following the store once disposed', async () => {
    const { storage, model } = await openTab({ coCount: '1' });
    model.dispose();
    storage.changeInOtherTab('coCount', '9');
    expect(model.coinsCount).toBe(1);
  });
});
