import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearAccountData } from '@utils/account_cleanup';
import { PrefKeys } from '@utils/sp_utill';

import { accountDataKey } from './account_store';
import { learningHistory, rememberLearningVisit, visitsToContinue, withVisit } from './learning_history';

const signedInAs = (id: string | undefined) =>
  id === undefined ? AsyncStorage.removeItem(PrefKeys.userId) : AsyncStorage.setItem(PrefKeys.userId, id);

beforeEach(async () => {
  await clearAccountData();
  await AsyncStorage.clear();
});

describe('withVisit', () => {
  const a = { courseId: 1, title: 'A', image: 'a.png', openedAt: 100 };
  const b = { courseId: 2, title: 'B', openedAt: 200 };

  it.each([
    ['a new course goes first', [a], { id: 2, title: 'B' }, [2, 1]],
    ['an opened course moves to the front', [b, a], { id: 1 }, [1, 2]],
    ['stored out of order, the rest stays newest first', [a, b], { id: 3 }, [3, 2, 1]],
  ])('%s', (_name, visits, course, ids) => {
    expect(withVisit(visits, course, 300).map((v) => v.courseId)).toEqual(ids);
  });

  it('a visit without its card keeps what the card showed before', () => {
    expect(withVisit([a], { id: 1 }, 300)[0]).toEqual({ ...a, openedAt: 300 });
  });

  it('the row shows three, and only courses whose card named them (an address alone does not)', () => {
    const visits = [5, 4, 3, 2, 1].map((id) => ({
      courseId: id,
      title: id === 4 ? undefined : `C${id}`,
      openedAt: id,
    }));
    expect(visitsToContinue(visits).map((v) => v.courseId)).toEqual([5, 3, 2]);
  });

  it('keeps twenty at most', () => {
    let visits = withVisit([], { id: 0 }, 0);
    for (let id = 1; id < 30; id += 1) visits = withVisit(visits, { id }, id);
    expect(visits).toHaveLength(20);
    expect(visits[0].courseId).toBe(29);
  });
});

describe('the learning history on the device', () => {
  it('is kept per account, survives a restart of memory, and goes with any sign-out', async () => {
    await signedInAs('7');
    await rememberLearningVisit({ id: 4, title: 'Music' }, 1000);
    await rememberLearningVisit({ id: 5, title: 'Art' }, 2000);
    expect(JSON.parse((await AsyncStorage.getItem(accountDataKey('learning_history', '7'))) ?? '[]')).toHaveLength(2);

    // Another account on the same device sees nothing of the first.
    await signedInAs('8');
    expect(await learningHistory.load()).toEqual([]);

    await signedInAs('7');
    learningHistory.reset();
    expect((await learningHistory.load()).map((v) => v.title)).toEqual(['Art', 'Music']);

    await clearAccountData();
    expect(learningHistory.current).toEqual([]);
    expect((await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('account_data:'))).toEqual([]);
    expect(await learningHistory.load()).toEqual([]);
  });

  it('keeps nothing without a signed-in account, and reads damaged or foreign entries as absent', async () => {
    await signedInAs(undefined);
    await rememberLearningVisit({ id: 4 }, 1000);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    await signedInAs('7');
    await AsyncStorage.setItem(accountDataKey('learning_history', '7'), '{not json');
    expect(await learningHistory.load()).toEqual([]);

    learningHistory.reset();
    await AsyncStorage.setItem(
      accountDataKey('learning_history', '7'),
      JSON.stringify([{ courseId: 'x', openedAt: 1 }, null, { courseId: 3, openedAt: 5, title: 9 }]),
    );
    expect(await learningHistory.load()).toEqual([{ courseId: 3, openedAt: 5, title: undefined, image: undefined }]);
  });
});
