import { createMotionSetting, type MotionSource } from './motion-setting';

/** A source whose first answer and change events the test gives by hand. */
function source(first: Promise<boolean> | boolean) {
  let heard: ((v: boolean) => void) | undefined;
  const read = jest.fn(() => first);
  const src: MotionSource = {
    read,
    listen: (onChange) => {
      heard = onChange;
      return () => {};
    },
  };
  return { src, read, change: (v: boolean) => heard!(v) };
}

describe('the reduce-motion setting', () => {
  it.each([
    ['a first answer of true', true, true],
    ['a first answer of false', false, false],
  ])('after %s it reads %s', async (_, first, expected) => {
    const { src } = source(Promise.resolve(first));
    const setting = createMotionSetting(src);
    expect(setting.now()).toBe(false); // until the system has answered
    await Promise.resolve();
    await Promise.resolve();
    expect(setting.now()).toBe(expected);
  });

  it('is read from the system once, however many look at it, and follows its change events', async () => {
    const { src, read, change } = source(true);
    const setting = createMotionSetting(src);
    const [one, two] = [jest.fn(), jest.fn()];
    setting.subscribe(one);
    setting.subscribe(two);
    expect(setting.now()).toBe(true);
    expect(read).toHaveBeenCalledTimes(1);
    change(false);
    expect(setting.now()).toBe(false);
    change(false); // no news: nobody is told
    change(true);
    expect(setting.now()).toBe(true);
    // Each listener hears the two real changes only.
    expect([one.mock.calls.length, two.mock.calls.length]).toEqual([2, 2]);
  });

  it('a change heard before the first answer arrives wins over that answer', async () => {
    let answer!: (v: boolean) => void;
    const { src, change } = source(new Promise<boolean>((r) => (answer = r)));
    const setting = createMotionSetting(src);
    setting.now();
    change(true);
    answer(false);
    await Promise.resolve();
    await Promise.resolve();
    expect(setting.now()).toBe(true);
  });

  it('a failed read leaves motion on', async () => {
    const { src } = source(Promise.reject(new Error('no such setting')));
    const setting = createMotionSetting(src);
    setting.now();
    await Promise.resolve();
    await Promise.resolve();
    expect(setting.now()).toBe(false);
  });
});
