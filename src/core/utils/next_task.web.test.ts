import { nextTask } from './next_task.web';

test('settles in a later task, not among the microtasks of the task that asked', async () => {
  const order: string[] = [];
  void nextTask().then(() => order.push('next task'));
  // Microtasks queued after the ask still run first: the work after it is a task of its own.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  order.push('microtasks done');
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(order).toEqual(['microtasks done', 'next task']);
});
