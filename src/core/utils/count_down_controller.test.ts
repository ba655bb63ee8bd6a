/*
 * Drives the countdown through Jest's fake timers, which move the clock and the intervals
 * together, so minutes pass at once and exactly. Each controller must be built inside a test,
 * after the fake clock is in place, because it takes Date.now as its default clock on
 * construction. The tests read the value, the formatted texts and the number of live timers.
 */
import { CountDownController } from './count_down_controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const seconds = (n: number) => jest.advanceTimersByTime(n * 1000);

describe('an OTP countdown of 120 seconds', () => {
  test('shows 02:00, then 01:59 a second in, and 00:00 once the two minutes are up', () => {
    const c = new CountDownController({ minutes: 2 });
    c.startTimer();
    expect(c.formattedTimeInMin).toBe('02:00');
    expect(c.isTimerFinish).toBe(false);
    // Four reads happen in this second. At 250 ms the 119.75 seconds left round up to 120, and
    // only at 1000 ms does the value become 119.
    seconds(1);
    expect(c.formattedTimeInMin).toBe('01:59');
    seconds(119);
    expect(c.formattedTimeInMin).toBe('00:00');
    expect(c.isTimerFinish).toBe(true);
  });

  test('its timer stops once it reaches zero', () => {
    const c = new CountDownController({ seconds: 3 });
    c.startTimer();
    seconds(2);
    expect(jest.getTimerCount()).toBe(1);
    seconds(1);
    expect(c.value).toBe(0);
    // The read that finds zero clears its own interval, so a finished countdown leaves no timer
    // behind.
    expect(jest.getTimerCount()).toBe(0);
    seconds(5);
    expect(c.value).toBe(0);
  });

  test('runs on the clock: after a minute asleep with no ticks it shows the minute gone at the next tick', () => {
    const c = new CountDownController({ minutes: 2 });
    c.startTimer();
    seconds(10);
    expect(c.value).toBe(110);
    // The phone slept: the clock went on, the timers did not.
    jest.setSystemTime(Date.now() + 60_000);
    // The value is a stored result of the last read, so moving the clock alone does not change it.
    expect(c.value).toBe(110);
    // One read is enough: 70.25 of the 120 seconds are gone, and the 49.75 left round up to 50.
    jest.advanceTimersByTime(250);
    expect(c.formattedTimeInMin).toBe('00:50');
    // The clock is now far past the end; the negative remainder is held at 0.
    jest.setSystemTime(Date.now() + 10 * 60_000);
    jest.advanceTimersByTime(250);
    expect(c.isTimerFinish).toBe(true);
  });

  test('a restart while running goes back to the full time at once, with one timer only', () => {
    const c = new CountDownController({ seconds: 120 });
    c.startTimer();
    seconds(30);
    expect(c.value).toBe(90);
    c.startTimer();
    expect(c.value).toBe(120);
    expect(jest.getTimerCount()).toBe(1);
    seconds(1);
    expect(c.value).toBe(119);
  });

  test('a restart after the end counts down again', () => {
    const c = new CountDownController({ seconds: 2 });
    c.startTimer();
    seconds(10);
    expect(c.isTimerFinish).toBe(true);
    c.startTimer();
    expect(c.value).toBe(2);
    seconds(1);
    expect(c.value).toBe(1);
  });
});

// Minutes carry the hours in the first format: 3725 seconds are 62 minutes and 5 seconds, or 1
// hour, 2 minutes and 5 seconds. Part seconds are dropped, so 1999 ms count as 1.
test.each([
  [{ seconds: 3600 }, '60:00', '01:00:00'],
  [{ seconds: 3725 }, '62:05', '01:02:05'],
  [{ hours: 100 }, '6000:00', '100:00:00'],
  [{ seconds: 59 }, '00:59', '00:00:59'],
  [{ seconds: 0 }, '00:00', '00:00:00'],
  [{ milliseconds: 1999 }, '00:01', '00:00:01'],
])('%o reads %s in minutes and %s in hours', (duration, inMin, inHr) => {
  const c = new CountDownController(duration);
  expect(c.formattedTimeInMin).toBe(inMin);
  expect(c.formattedTimeInHr).toBe(inHr);
});

describe('listeners', () => {
  test('are told of each second and of a restart, and not when nothing changes', () => {
    const c = new CountDownController({ seconds: 2 });
    const seen: number[] = [];
    c.addListener(() => seen.push(c.value));
    c.startTimer();
    seconds(5);
    c.startTimer();
    // The first start leaves the value at 2 and so tells nobody; the restart moves it from 0 back
    // to 2, which is a change.
    expect(seen).toEqual([1, 0, 2]);
  });

  test('dispose stops the timer and lets go of them', () => {
    const c = new CountDownController({ seconds: 10 });
    const heard = jest.fn();
    c.subscribe(heard);
    c.startTimer();
    seconds(1);
    c.dispose();
    seconds(5);
    expect(heard).toHaveBeenCalledTimes(1);
    // The value stays as last read, at 9, since dispose clears the timer and listeners but does
    // not reset the count.
    expect(c.value).toBe(9);
    expect(jest.getTimerCount()).toBe(0);
  });
});
