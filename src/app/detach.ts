// Work nobody waits for (a hook's work as the shell fires it, a write to the device's store). It
// is built never to reject, requests' failures being the screens' to show; should it reject all
// the same, that is a fault of the code and surfaces as an uncaught error, never silently.

export function detach(work: unknown): void {
  if (work instanceof Promise) {
    work.catch((err: unknown) =>
      queueMicrotask(() => {
        throw err;
      }),
    );
  }
}
