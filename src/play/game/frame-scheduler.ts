/** Runs callbacks at frames; a handle from either call cancels it. */
export interface FrameScheduler {
  /** Before the next frame is drawn. */
  request(callback: () => void): number;
  /** Once the next frame has been styled and laid out, in a task of its own after it. */
  after(callback: () => void): number;
  /** In a task of its own, soon: before the next frame when there is time for it. */
  soon(callback: () => void): number;
  cancel(handle: number): void;
}

const waits = new Map<number, () => void>();
let lastWait = 0;

export const animationFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  after(callback) {
    // A new observation is reported right after the next frame's layout, even when a test's clock holds
    // animation frames back; two animation frames stand in where nothing observes sizes.
    // Negative, apart from the frame requests' handles.
    lastWait -= 1;
    const handle = lastWait;
    const channel = new MessageChannel();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => channel.port2.postMessage(null));
    const stop = () => {
      waits.delete(handle);
      observer?.disconnect();
      cancelAnimationFrame(frame);
      channel.port1.close();
    };
    const run = () => {
      stop();
      callback();
    };
    // The second frame has not been styled yet: as good as a task after the first.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(run);
    });
    channel.port1.onmessage = run;
    observer?.observe(document.documentElement);
    waits.set(handle, stop);
    return handle;
  },
  soon(callback) {
    lastWait -= 1;
    const handle = lastWait;
    // A message, which no test clock holds back; a timer where nothing lays pages out to wait for.
    const channel = typeof ResizeObserver === 'undefined' ? undefined : new MessageChannel();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      waits.delete(handle);
      channel?.port1.close();
      clearTimeout(timer);
    };
    const run = () => {
      stop();
      callback();
    };
    if (channel) {
      channel.port1.onmessage = run;
      channel.port2.postMessage(null);
    } else {
      timer = setTimeout(run, 0);
    }
    waits.set(handle, stop);
    return handle;
  },
  cancel(handle) {
    const stop = waits.get(handle);
    if (stop) stop();
    else cancelAnimationFrame(handle);
  },
};
