// A task boundary: what comes after runs in a task of its own, so the page can paint and
// answer input in between. A message channel, not a timer: its turn comes at once, and
// clocks that hold timers still (as in tests) do not hold it.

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
