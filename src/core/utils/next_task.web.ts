/**
 * The browser: settles in a task of its own, queued behind what is already waiting (input, a
 * frame), so that the work before and after it are two tasks, each short enough to leave the page
 * responsive, rather than one long one.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
